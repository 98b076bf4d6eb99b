/*
 * Builds the HR page as one HTML string, along with the paths and download names its cards use.
 * The page renderer maps each user and each gate to a card, and the cards take their picture,
 * download and form addresses from the shared path builders. Nothing here reads a store or sends a
 * reply: the caller passes the lists in and gets text back. Escaping happens where a value enters
 * the markup, so values are passed around raw until then.
 */
import { escapeHtml } from './html_escape';
import type { DirectoryGate, DirectoryUser } from '../logic/directory';

/** Where the HR page and its parts live; the HR cookie's path covers them all. */
export const hrPaths = {
  // Encoding keeps an id inside one path segment: "a/b" gives /hr/codes/users/a%2Fb.png.
  userCode: (userId: string) => `/hr/codes/users/${encodeURIComponent(userId)}.png`,
  gateCode: (gateId: string) => `/hr/codes/gates/${encodeURIComponent(gateId)}.png`,
  newUserCode: (userId: string) => `/hr/users/${encodeURIComponent(userId)}/new-code`,
};

/** A file name of letters, digits and dashes only; accented letters lose their accents ("Tomás" gives "tomas"). */
export function downloadName(prefix: string, ...words: string[]): string {
  // The order matters. NFKD splits "á" into "a" and a combining mark, and the mark is dropped
  // before other characters become dashes; otherwise "Tomás" would give "toma-s". Trimming comes
  // after the dashes are made, so "../../etc" and "passwd" give "-etc-passwd" and then
  // "etc-passwd".
  const slug = words
    .join('-')
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase();
  // Words with no usable character leave an empty slug, and the joining dash goes with it:
  // "activation-code.png", not "activation-code-.png".
  return `${prefix}${slug === '' ? '' : `-${slug}`}.png`;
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
  .actions { display: flex; gap: 0.75rem; align-items: center; flex-wrap: wrap; margin: 0.5rem 0 0; }
  .actions a, .actions button { font: inherit; font-size: 0.9rem; }
  .actions button { padding: 0.35rem 0.6rem; min-height: 2.75rem; }
  .actions a { display: inline-flex; align-items: center; min-height: 2.75rem; }
  .renewed { background: #e6f4ea; border-radius: 4px; padding: 0.5rem; }
  .badge { background: #e8f0fe; border-radius: 4px; padding: 0 0.35rem; font-size: 0.8rem; }
  details { margin-top: 0.5rem; font-size: 0.8rem; }
  code { word-break: break-all; }
`;

/** The HR page: every employee's activation code and every gate's check-in code. Every text is escaped. */
export function renderHrPage(users: readonly DirectoryUser[], gates: readonly DirectoryGate[], renewedUserId?: string): string {
  // Users go through an arrow function because map also passes the index, which would land in the
  // second parameter of userCard; gateCard takes one parameter and can be passed directly. Without
  // a renewed id no card shows the notice.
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
home screen, standing inside the gate's circle, to check in or out. Each code can be downloaded as a
PNG picture, which the app's scanner also reads from a file. "Issue a new code" replaces a person's
code: every code handed out before then stops working (for a lost or photographed code).</p>
<section>
<h2>Employees</h2>
<div class="cards">
${users.map((user) => userCard(user, user.id === renewedUserId)).join('\n')}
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

/**
 * Builds one employee's card. The name and picture path are escaped once and reused, since
 * escaping them again would show the entities as text. The download name is made from the raw
 * names instead: "A&B" gives "a-b", while the escaped form would give "a-amp-b".
 */
function userCard(item: DirectoryUser, renewed: boolean): string {
  const name = escapeHtml(`${item.firstName} ${item.lastName}`);
  const role = item.isAdmin ? ' <span class="badge">administrator</span>' : '';
  const code = escapeHtml(hrPaths.userCode(item.id));
  const notice = renewed ? '<p class="renewed" role="status">New code issued: the earlier codes no longer work.</p>' : '';
  // A missing job title leaves its place empty, but the separating dot stays. Issuing a code is a
  // POST form rather than a link, because it changes state and following or prefetching a link
  // must not trigger it.
  return `<div class="card" id="user-${escapeHtml(item.id)}" data-user-id="${escapeHtml(item.id)}">
<h3>${name}${role}</h3>
<p class="meta">${escapeHtml(item.jobTitle ?? '')} · ${escapeHtml(item.type)} · ${escapeHtml(item.companyName)}</p>
${notice}<img src="${code}" alt="Activation code of ${name}" width="240" height="240">
<div class="actions">
<a href="${code}" download="${escapeHtml(downloadName('activation-code', item.firstName, item.lastName))}">Download PNG</a>
<form method="post" action="${escapeHtml(hrPaths.newUserCode(item.id))}"><button type="submit">Issue a new code</button></form>
</div>
<details><summary>Access token</summary><code>${escapeHtml(item.token)}</code></details>
</div>`;
}

function gateCard(item: DirectoryGate): string {
  const name = escapeHtml(item.name);
  // Five decimals are about one metre of latitude, and the radius is rounded to whole metres: 49.6
  // shows as "50 m".
  const circle = `${item.latitude.toFixed(5)}, ${item.longitude.toFixed(5)} · ${Math.round(item.radius)} m`;
  const code = escapeHtml(hrPaths.gateCode(item.id));
  return `<div class="card" data-gate-id="${escapeHtml(item.id)}">
<h3>${name}</h3>
<p class="meta">${escapeHtml(item.siteName)} · ${escapeHtml(circle)}</p>
<img src="${code}" alt="Check-in code of ${name}" width="240" height="240">
<div class="actions"><a href="${code}" download="${escapeHtml(downloadName('gate-code', item.siteName, item.name))}">Download PNG</a></div>
<details><summary>Code text</summary><code>${escapeHtml(item.qrText)}</code></details>
</div>`;
}
