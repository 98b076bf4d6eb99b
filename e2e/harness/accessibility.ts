import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text colours that the app's design fixes (the tab bar's unselected labels, the theme's small
 * grey text, the tab strip's unselected tabs): kept as designed, so their contrast findings are
 * expected. Each entry is a foreground on a background, as axe reports them.
 */
export const designFixedColours: readonly { readonly foreground: string; readonly background: string; readonly where: string }[] = [
  { foreground: '#aaaaaa', background: '#ffffff', where: 'tab bar, unselected label (0xFFAAAAAA)' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'small grey text and hints (0xFF9E9E9E)' },
  { foreground: '#bbbbbb', background: '#ffffff', where: 'tab strip, unselected tab (0xFFBBBBBB)' },
];

interface Finding {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly {
    readonly target: readonly string[];
    readonly html: string;
    readonly colours?: { fg: string; bg: string; ratio: number };
  }[];
}

interface AxeGlobal {
  axe: {
    run(
      context: Document,
      options: object,
    ): Promise<{
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: {
          target: string[];
          html: string;
          any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
        }[];
      }[];
    }>;
  };
}

/**
 * The serious and critical findings of axe-core on the page as it is now: of every rule, or of the
 * rules named.
 */
export async function seriousFindings(page: Page, rules?: readonly string[]): Promise<Finding[]> {
  // Evaluated through the debugging protocol, which the page's Content-Security-Policy does not govern;
  // once a page.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(axeSource);
  return page.evaluate(async (only) => {
    const { axe } = globalThis as unknown as AxeGlobal;
    const options =
      only === undefined ? { resultTypes: ['violations'] } : { resultTypes: ['violations'], runOnly: { type: 'rule', values: only } };
    const { violations } = await axe.run(document, options);
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => {
          const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
          return {
            target: node.target,
            html: node.html.slice(0, 160),
            ...(data?.fgColor !== undefined && data.bgColor !== undefined
              ? { colours: { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 } }
              : {}),
          };
        }),
      }));
  }, rules);
}

function isDesignFixed(node: Finding['nodes'][number]): boolean {
  const colours = node.colours;
  if (colours === undefined) return false;
  return designFixedColours.some((entry) => entry.foreground === colours.fg.toLowerCase() && entry.background === colours.bg.toLowerCase());
}

/**
 * Waits until nothing on the page is part-way through a fade or a slide, since axe reads the
 * colours as they are drawn: no inline opacity or transform (the app's Animated transitions, the
 * tabs' 300 ms shift) has changed over a few frames, and no finite CSS animation (a modal's fade)
 * is running. Endless motions (a turning ring, a sweeping shimmer) do not count: they never end.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (globalThis as { stillFrames?: unknown }).stillFrames;
  });
  await page.waitForFunction(
    (frames) => {
      const holder = globalThis as { stillFrames?: { drawn: string; count: number } };
      const isFading = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
      const drawn = Array.from(
        document.querySelectorAll<HTMLElement>('[style]'),
        (element) => `${element.style.opacity}|${element.style.transform}`,
      ).join(',');
      const before = holder.stillFrames;
      const count = !isFading && before?.drawn === drawn ? before.count + 1 : 0;
      holder.stillFrames = { drawn, count };
      return count >= frames;
    },
    STILL_FRAMES,
    { polling: 'raf' },
  );
}

/** Frames without a change that make the page still: a running animation changes it every frame. */
const STILL_FRAMES = 5;

/** A look the app is checked in: the system's appearance and contrast setting, and the theme they give. */
interface Mode {
  readonly colorScheme: 'light' | 'dark';
  readonly contrast: 'no-preference' | 'more';
  readonly theme: string;
}

const light: Mode = { colorScheme: 'light', contrast: 'no-preference', theme: 'light' };

/**
 * The looks after the default one. Only the colours differ between them, so only the contrast rule
 * runs again; in all three every text and control reaches AA, the design's greys included.
 */
const otherModes: readonly Mode[] = [
  { colorScheme: 'dark', contrast: 'no-preference', theme: 'dark' },
  { colorScheme: 'light', contrast: 'more', theme: 'lightHighContrast' },
  { colorScheme: 'dark', contrast: 'more', theme: 'darkHighContrast' },
];

const darkScreens = path.join(__dirname, '..', 'artifacts', 'dark');

/** Turns the browser's settings and waits until the app is drawn in the look they give, and still. */
async function showIn(page: Page, mode: Mode): Promise<void> {
  await page.emulateMedia({ colorScheme: mode.colorScheme, contrast: mode.contrast });
  await page.waitForFunction((theme) => document.documentElement.dataset.theme === theme, mode.theme);
  await untilStill(page);
}

function withoutDesignFixed(findings: Finding[]): Finding[] {
  return findings
    .map((finding) =>
      finding.id === 'color-contrast' ? { ...finding, nodes: finding.nodes.filter((node) => !isDesignFixed(node)) } : finding,
    )
    .filter((finding) => finding.nodes.length > 0);
}

/**
 * No serious or critical axe-core finding on the screen once it is still, in four looks: light
 * (except the contrast of the colours the design fixes, listed above), dark, and each with higher
 * contrast. The dark screen is saved under e2e/artifacts/dark/; the page is left in the light look.
 */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  await untilStill(page);
  const findings = withoutDesignFixed(await seriousFindings(page));
  assert.deepEqual(findings, [], `${screen}: accessibility findings\n${JSON.stringify(findings, null, 2)}`);
  const failures: string[] = [];
  for (const mode of otherModes) {
    await showIn(page, mode);
    if (mode.theme === 'dark') {
      mkdirSync(darkScreens, { recursive: true });
      await page.screenshot({ path: path.join(darkScreens, `${screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`) });
    }
    const contrastFindings = await seriousFindings(page, ['color-contrast']);
    if (contrastFindings.length > 0) failures.push(`${mode.theme}: ${JSON.stringify(contrastFindings, null, 2)}`);
  }
  await showIn(page, light);
  assert.deepEqual(failures, [], `${screen}: contrast findings\n${failures.join('\n')}`);
}

interface AxNode {
  readonly nodeId: string;
  readonly childIds?: readonly string[];
  readonly name?: { readonly value?: unknown };
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value?: unknown } }[];
}

/** The names within the live regions of `urgency` in the browser's accessibility tree. */
function namesInLiveRegions(nodes: readonly AxNode[], urgency: 'polite' | 'assertive'): string[] {
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const names: string[] = [];
  const visit = (node: AxNode | undefined) => {
    if (node === undefined) return;
    if (typeof node.name?.value === 'string') names.push(node.name.value);
    for (const child of node.childIds ?? []) visit(byId.get(child));
  };
  for (const node of nodes) {
    if ((node.properties ?? []).some((property) => property.name === 'live' && property.value.value === urgency)) visit(node);
  }
  return names;
}

/**
 * Waits until the browser's accessibility tree holds `message` inside a live region of `urgency`:
 * what a screen reader is given to read out. The app's live regions sit outside the page's text, so
 * the tree is read as the reader reads it (through the browser's own protocol).
 */
export async function waitForAnnouncement(page: Page, message: string, urgency: 'polite' | 'assertive', timeoutMs = 15_000): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
      if (namesInLiveRegions(nodes, urgency).includes(message)) return;
      if (Date.now() > deadline) assert.fail(`"${message}" was not announced (${urgency})`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  } finally {
    await session.detach();
  }
}
