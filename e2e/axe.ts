import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Accessibility of a screen as axe-core sees it. A scenario calls `accessible(page, name)`
// once the screen has settled: any critical or serious violation fails it, and so does a
// screen without its main region or its level-one heading (rules axe itself rates lower).

const ALSO_REQUIRED = new Set(['landmark-one-main', 'page-has-heading-one']);

export async function accessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failing = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALSO_REQUIRED.has(v.id))
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(" ")}  ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? "").replace(/\n/g, " ")}`).join("\n")}`);
  expect(failing, `axe violations on ${screen}`).toEqual([]);
}
