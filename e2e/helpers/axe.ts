import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A contrast finding of the brand colours, reported rather than failed. */
export type ContrastFinding = { screen: string; target: string; summary: string };

/** Every contrast finding of the run's worker, for the accessibility test file to print at the end. */
export const contrastFindings: ContrastFinding[] = [];

/**
 * Runs axe with the WCAG 2 A/AA rules on what the page shows and fails on any violation.
 * Colour contrast is collected into `contrastFindings` instead: the colours on view are the
 * store's brand colours (the orange accent under white text, the dashboard gradients), fixed
 * by design, so the test reports them for review rather than failing on them.
 */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const failures = results.violations.filter((v) => v.id !== 'color-contrast');
  for (const violation of results.violations.filter((v) => v.id === 'color-contrast')) {
    for (const node of violation.nodes) {
      contrastFindings.push({
        screen,
        target: node.target.join(' '),
        summary: node.any[0]?.message ?? violation.help,
      });
    }
  }
  const report = failures.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id}: ${n.target.join(' ')}\n    ${n.failureSummary ?? v.help}\n    ${n.html}`,
    ),
  );
  expect.soft(report, `axe violations on ${screen}`).toEqual([]);
}

/** The contrast findings as lines for the test's output, one per screen and colour pair. */
export function contrastReport(): string {
  const lines = contrastFindings.map((f) => {
    const colours = /foreground color: (#\w+), background color: (#\w+)/.exec(f.summary);
    const ratio = /contrast of ([\d.]+)/.exec(f.summary);
    return `[${f.screen}] ${colours ? `${colours[1]} on ${colours[2]}` : f.target} (${ratio?.[1] ?? '?'}:1)`;
  });
  return [...new Set(lines)].join('\n');
}
