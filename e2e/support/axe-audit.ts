import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** What axe checks: WCAG 2.1 A and AA, and its best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Impacts that fail a journey; moderate and minor findings are reported beside them. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Text and background pairs below 4.5:1 that the design fixes; the only findings a journey lets
 * pass. Lower-case hex as axe reports them.
 */
export const FIXED_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  {
    fg: '#ffffff',
    bg: '#75b798',
    where: 'white on lightPrimary: date chips not chosen, free slot tiles, the payment way not chosen',
  },
  { fg: '#198754', bg: '#f5f5f5', where: 'primary on shadow: the chosen slot and duration lines' },
  {
    fg: '#198754',
    bg: '#ebffef',
    where: "primary on lightPrimaryBackground: a team card's time and its state labels",
  },
  { fg: '#ffffff', bg: '#9e9e9e', where: 'white on the standard grey: "later" of the pay-later dialog' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const contrastOf = (node: NodeResult): ContrastData =>
  (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;

const isFixedPair = (node: NodeResult): boolean => {
  const { fgColor, bgColor } = contrastOf(node);
  return FIXED_COLOUR_PAIRS.some((pair) => pair.fg === fgColor && pair.bg === bgColor);
};

export interface ScreenAudit {
  /** Serious and critical findings outside the fixed pairs, one line per element. */
  readonly failing: string[];
  /** Moderate and minor findings, one line per rule. */
  readonly other: string[];
  /** Elements of the fixed pairs met, as "fg on bg ×count". */
  readonly fixedPairs: string[];
}

function describeNode(rule: Result, node: NodeResult): string {
  const target = node.target.join(' ');
  const contrast = contrastOf(node);
  const ratio =
    rule.id === 'color-contrast' && contrast.contrastRatio !== undefined
      ? ` ${contrast.fgColor} on ${contrast.bgColor} ${contrast.contrastRatio}:1`
      : '';
  return `${rule.impact} ${rule.id}${ratio}: ${node.html.slice(0, 140)} (${target}) ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;
}

/** Runs axe on the page as it stands and sorts what it finds. */
export async function auditPage(page: Page): Promise<ScreenAudit> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const failing: string[] = [];
  const other: string[] = [];
  const pairs = new Map<string, number>();
  for (const rule of results.violations) {
    if (!FAILING.has(rule.impact ?? '')) {
      other.push(`${rule.impact} ${rule.id} ×${rule.nodes.length}: ${rule.help}`);
      continue;
    }
    for (const node of rule.nodes) {
      if (rule.id === 'color-contrast' && isFixedPair(node)) {
        const { fgColor, bgColor } = contrastOf(node);
        const key = `${fgColor} on ${bgColor}`;
        pairs.set(key, (pairs.get(key) ?? 0) + 1);
      } else {
        failing.push(describeNode(rule, node));
      }
    }
  }
  return { failing, other, fixedPairs: [...pairs].map(([pair, count]) => `${pair} ×${count}`) };
}
