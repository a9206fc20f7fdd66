/** Medians, ratios and the one table of `npm run bench`. */

export function median(values: readonly number[]): number {
  // The filter drops NaN and infinite values and also makes a copy, so the sort leaves the
  // caller's array in its order.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  // With nothing finite to rank the result is NaN, which the table prints as "-" and verdictOf
  // counts as a miss wherever there is a target.
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  // An odd count takes the middle value: 3, 1, 2 sorts to 1, 2, 3 and gives index 1, which is 2.
  // An even count averages the two middle ones: 10, 20, 30, 40 gives (20 + 30) / 2 = 25.
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** A target on one figure: against the baseline's value, or absolute. */
export type Target =
  | { kind: 'ratio-at-most'; limit: number }
  | { kind: 'at-least-baseline-minus'; margin: number }
  /** No worse than the baseline's own value: lower is better (times) or higher is better (scores). */
  | { kind: 'at-most-baseline' }
  | { kind: 'at-least-baseline' }
  | { kind: 'at-most'; limit: number }
  | { kind: 'none' };

export interface Row {
  readonly figure: string;
  readonly unit: 'KB' | 'MB' | 'ms' | 'score' | '';
  readonly project: number;
  /** NaN where the baseline has no such figure. */
  readonly baseline: number;
  readonly target: Target;
}

export type Verdict = 'met' | 'MISSED' | '';

export function verdictOf(row: Row): Verdict {
  const { target, project, baseline } = row;
  // A figure that could not be measured fails its target instead of passing unnoticed. A NaN
  // baseline also ends in MISSED for the targets relative to it, because comparisons with NaN are
  // false.
  if (!Number.isFinite(project)) return target.kind === 'none' ? '' : 'MISSED';
  switch (target.kind) {
    case 'ratio-at-most':
      // The limit is inclusive: with a baseline of 200 and a limit of 1.05, values up to 210 meet
      // it.
      return project <= baseline * target.limit ? 'met' : 'MISSED';
    case 'at-least-baseline-minus':
      return project >= baseline - target.margin ? 'met' : 'MISSED';
    case 'at-most-baseline':
      return project <= baseline ? 'met' : 'MISSED';
    case 'at-least-baseline':
      return project >= baseline ? 'met' : 'MISSED';
    case 'at-most':
      return project <= target.limit ? 'met' : 'MISSED';
    case 'none':
      return '';
  }
}

function targetText(target: Target, unit: string): string {
  switch (target.kind) {
    case 'ratio-at-most':
      return `<= ${target.limit}x baseline`;
    case 'at-least-baseline-minus':
      return `>= baseline - ${target.margin}`;
    case 'at-most-baseline':
      return '<= baseline';
    case 'at-least-baseline':
      return '>= baseline';
    case 'at-most':
      return `<= ${target.limit}${unit === 'score' || unit === '' ? '' : ` ${unit}`}`;
    case 'none':
      return '';
  }
}

function valueText(value: number, unit: Row['unit']): string {
  if (!Number.isFinite(value)) return '-';
  switch (unit) {
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'MB':
      return `${value.toFixed(2)} MB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'score':
      return value.toFixed(2);
    default:
      return value.toFixed(3);
  }
}

/** The rows as a Markdown table: project, baseline, project/baseline, target and verdict. */
export function formatTable(rows: readonly Row[]): string {
  const lines = [
    '| figure | project | baseline | ratio | target | verdict |',
    '|---|---|---|---|---|---|',
    ...rows.map((row) => {
      // A ratio needs two finite numbers and a baseline other than zero; a CLS of 0 in the
      // baseline therefore shows "-" and not Infinity.
      const ratio =
        Number.isFinite(row.project) && Number.isFinite(row.baseline) && row.baseline !== 0
          ? `${(row.project / row.baseline).toFixed(2)}x`
          : '-';
      return `| ${row.figure} | ${valueText(row.project, row.unit)} | ${valueText(row.baseline, row.unit)} | ${ratio} | ${targetText(row.target, row.unit)} | ${verdictOf(row)} |`;
    }),
  ];
  return lines.join('\n');
}
