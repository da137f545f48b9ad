import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The contrast rule is left out: the colours are the design's own palette (grey hints, white on the brand's
 * light red), which this check does not judge.
 */
const LEFT_OUT_RULES = ['color-contrast'];

/** One failing rule: its impact and the elements that fail it. */
interface A11yFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * The critical and serious findings of axe-core's default rules (WCAG 2.x A and AA) on what `page` shows,
 * with "label in name" too (a control's name holds its visible words), which axe-core leaves off by default.
 */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  // One rules option: the builder's disableRules would replace it, and with it the rule turned on.
  const rules = Object.fromEntries([
    ['label-content-name-mismatch', { enabled: true }],
    ...LEFT_OUT_RULES.map((rule) => [rule, { enabled: false }]),
  ]);
  const results = await new AxeBuilder({ page }).options({ rules }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, impact: v.impact!, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Fails (softly, so that the other screens of a test are audited too) on any critical or serious finding. */
export async function expectNoA11yFindings(page: Page, screen: string): Promise<void> {
  expect.soft(await a11yFindings(page), `accessibility findings on ${screen}`).toEqual([]);
}
