import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface AccessibilityFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

type AxeWindow = { axe: typeof axe };

/**
 * Runs axe-core on what the page shows now and gives its serious and critical findings (a screen
 * must have none): controls without a role or a name, text below the contrast minimum, and the like.
 * `exclude` leaves out parts that belong to other screens (CSS selectors).
 */
export async function seriousAccessibilityFindings(page: Page, options: { readonly exclude?: readonly string[] } = {}): Promise<AccessibilityFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const exclude = (options.exclude ?? []).map((selector) => [selector]);
  const findings = await page.evaluate(async (excluded) => {
    const context = excluded.length === 0 ? document : { include: [['body']], exclude: excluded };
    const results = await (window as unknown as AxeWindow).axe.run(context, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  }, exclude);
  return findings.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical');
}
