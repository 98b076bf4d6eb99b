import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { qrCodeVideo } from './y4m';

/** Debian's Chromium, or the one a setting names. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

// Chromium reaches for Google's hosts at start unless told not to; this machine has no route there.
const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

/**
 * A headless Chromium whose fake camera shows a QR code of `cameraText` (when given), as a phone
 * held up to the code would.
 */
export async function launchBrowser(options: { cameraText?: string } = {}): Promise<Browser> {
  const args = [...quietFlags];
  if (options.cameraText !== undefined) {
    const dir = mkdtempSync(path.join(tmpdir(), 'checkin-camera-'));
    const video = path.join(dir, 'code.y4m');
    writeFileSync(video, qrCodeVideo(options.cameraText));
    args.push('--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`);
  }
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A phone-sized page context with the camera allowed for the app's origin. */
export async function phoneContext(
  browser: Browser,
  origin: string,
  options: { readonly timezoneId?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, ...options });
  await context.grantPermissions(['camera'], { origin });
  return context;
}
