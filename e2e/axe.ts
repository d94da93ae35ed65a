import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * A rule switched off for the nodes one selector matches, where the markup is drawn by
 * react-native-web or React Navigation and the app cannot change it. Every entry says why.
 */
type NodeException = { rule: string; selector: string; why: string };

export const NODE_EXCEPTIONS: readonly NodeException[] = [
  {
    rule: 'color-contrast',
    selector: 'iframe',
    why:
      "The certificate viewer frames the institute's own certificate page: its colours are " +
      "the web server's, not the app's, and that page does not follow the app's contrast mode.",
  },
];

export type Finding = { rule: string; impact: string; help: string; targets: string[] };

const SERIOUS = new Set(['serious', 'critical']);

/**
 * Whether an exception of `rule` covers the node axe names by `target`: its selector is
 * matched against the outermost element of the target (the frame, for a node in a frame).
 */
async function excepted(page: Page, rule: string, target: string): Promise<boolean> {
  const selectors = NODE_EXCEPTIONS.filter((entry) => entry.rule === rule).map((e) => e.selector);
  if (selectors.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const node = document.querySelector(target);
      return node !== null && selectors.some((selector) => node.matches(selector));
    },
    { target, selectors },
  );
}

export type AuditOptions = {
  /** Rules not run at all on this page, e.g. colour contrast in the default palette. */
  skipRules?: readonly string[];
};

/** The serious and critical violations axe finds on the page as it stands, exceptions left out. */
export async function seriousViolations(
  page: Page,
  { skipRules = [] }: AuditOptions = {},
): Promise<Finding[]> {
  const builder = new AxeBuilder({ page });
  if (skipRules.length > 0) builder.disableRules([...skipRules]);
  const results = await builder.analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!SERIOUS.has(violation.impact ?? '')) continue;
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const path = node.target.map(String);
      if (await excepted(page, violation.id, path[0])) continue;
      // The selector alone is a row of generated class names: the markup and axe's reason
      // say which element it is.
      const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      targets.push(`${path.join(' >>> ')}\n      ${node.html.slice(0, 160)}\n      ${why}`);
    }
    if (targets.length > 0) {
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets,
      });
    }
  }
  return findings;
}

export function describeFindings(label: string, findings: readonly Finding[]): string {
  return [
    `${label}: ${findings.length} serious or critical axe rule(s) broken`,
    ...findings.map(
      (finding) =>
        `  ${finding.impact} ${finding.rule} (${finding.help}):\n${finding.targets
          .map((target) => `    ${target}`)
          .join('\n')}`,
    ),
  ].join('\n');
}

/** Fails, printing each one, when axe finds a serious or critical violation. */
export async function expectNoSeriousViolations(
  page: Page,
  label: string,
  options: AuditOptions = {},
): Promise<void> {
  const findings = await seriousViolations(page, options);
  if (findings.length === 0) return;
  const text = describeFindings(label, findings);
  console.log(text);
  throw new Error(text);
}
