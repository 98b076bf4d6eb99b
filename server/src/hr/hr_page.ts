import type { DirectoryGate, DirectoryUser } from '../logic/directory';
import { escapeHtml } from './html_escape';

export interface HrPageEntry<T> {
  item: T;
  /** The QR code as an image data URL. */
  qrImage: string;
}

const style = `
  body { font-family: system-ui, sans-serif; margin: 2rem; color: #1d1d1f; }
  h1 { margin-bottom: 0.25rem; }
  p.note { color: #555; max-width: 48rem; }
  section { margin-top: 2rem; }
  .cards { display: flex; flex-wrap: wrap; gap: 1rem; }
  .card { border: 1px solid #ddd; border-radius: 8px; padding: 1rem; width: 17rem; }
  .card h3 { margin: 0 0 0.25rem; font-size: 1.05rem; }
  .card .meta { color: #555; font-size: 0.9rem; margin: 0 0 0.5rem; }
  .card img { width: 15rem; height: 15rem; display: block; background: #fff; }
  .badge { background: #e8f0fe; border-radius: 4px; padding: 0 0.35rem; font-size: 0.8rem; }
  details { margin-top: 0.5rem; font-size: 0.8rem; }
  code { word-break: break-all; }
`;

/** The HR page: every employee's activation code and every gate's check-in code. Every text is escaped. */
export function renderHrPage(
  users: readonly HrPageEntry<DirectoryUser>[],
  gates: readonly HrPageEntry<DirectoryGate>[],
): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Check-in: activation and gate codes</title>
<style>${style}</style>
</head>
<body>
<h1>Activation and gate codes</h1>
<p class="note">Scan an employee's code on the app's activation screen to sign in as that employee:
the code holds the employee's access token, so keep this page to yourself. Scan a gate's code on the
home screen, standing inside the gate's circle, to check in or out.</p>
<section>
<h2>Employees</h2>
<div class="cards">
${users.map(userCard).join('\n')}
</div>
</section>
<section>
<h2>Gates</h2>
<div class="cards">
${gates.map(gateCard).join('\n')}
</div>
</section>
</body>
</html>
`;
}

function userCard({ item, qrImage }: HrPageEntry<DirectoryUser>): string {
  const name = escapeHtml(`${item.firstName} ${item.lastName}`);
  const role = item.isAdmin ? ' <span class="badge">administrator</span>' : '';
  return `<div class="card" data-user-id="${escapeHtml(item.id)}">
<h3>${name}${role}</h3>
<p class="meta">${escapeHtml(item.jobTitle ?? '')} · ${escapeHtml(item.type)} · ${escapeHtml(item.companyName)}</p>
<img src="${escapeHtml(qrImage)}" alt="Activation code of ${name}">
<details><summary>Access token</summary><code>${escapeHtml(item.token)}</code></details>
</div>`;
}

function gateCard({ item, qrImage }: HrPageEntry<DirectoryGate>): string {
  const name = escapeHtml(item.name);
  const circle = `${item.latitude.toFixed(5)}, ${item.longitude.toFixed(5)} · ${Math.round(item.radius)} m`;
  return `<div class="card" data-gate-id="${escapeHtml(item.id)}">
<h3>${name}</h3>
<p class="meta">${escapeHtml(item.siteName)} · ${escapeHtml(circle)}</p>
<img src="${escapeHtml(qrImage)}" alt="Check-in code of ${name}">
<details><summary>Code text</summary><code>${escapeHtml(item.qrText)}</code></details>
</div>`;
}
