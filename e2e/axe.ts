/** An axe-core scan of the page shown, keeping the violations that matter: serious and critical ones. */
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface Violation {
  readonly id: string;
  readonly impact: string;
  readonly targets: string[];
}

/**
 * Scans the document as it stands at the call, so the page must already show the state to be
 * tested.
 */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  // A navigation replaces `window`, so the check is made on each call and the script is added only
  // where it is absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // This callback runs in the browser and cannot reach the module's `axe` import; it uses the
  // global and returns plain data that can be serialized.
  const found = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const result = await engine.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  });
  return found.map((violation) => ({ ...violation, targets: violation.targets.slice(0, 5) }));
}
