/*
 * Starts a server on a fresh data directory, signs in through the QR screen with an admin's token
 * as the camera text, then prints the computed filter and opacity of images inside links, dumps
 * the page's filter elements and saves a screenshot.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src';
import { launchBrowser, phoneContext } from './harness/browser';
(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'dbg-'));
  // Port 0 lets the system pick a free port, so the address must come from `server.url`; `dist`
  // resolves against the working directory.
  const server = await startServer({ dataFile: path.join(dir, 'db'), port: 0, webDir: path.resolve('dist') });
  const admin = server.directory().users.find((u) => u.type === 'Admin');
  const browser = await launchBrowser({ cameraText: admin?.token });
  const context = await phoneContext(browser, server.url);
  const page = await context.newPage();
  // Attached before `goto`, so messages logged during page load are printed too.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 200)));
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByTestId('home_page').waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  const info = await page.evaluate(() => [...document.querySelectorAll('a img')].map((img) => {
    const cs = getComputedStyle(img); const p = img.closest('[style]');
    // Opacity is not inherited, so a fade set two levels above the image shows only when read from
    // that element.
    return `${(img as HTMLImageElement).src.split('/').pop()} filter=${cs.filter} opacity=${getComputedStyle(img.parentElement!.parentElement!).opacity}`;
  }));
  console.log(info.join('\n'));
  const filters = await page.evaluate(() => [...document.querySelectorAll('filter')].map((f) => f.outerHTML).join('\n'));
  console.log(filters.slice(0, 1500));
  await page.screenshot({ path: '/tmp/tabs.png' });
  await browser.close(); await server.close();
})();
