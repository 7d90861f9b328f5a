/** One run of a text with bold markup: its characters and whether they are bold. */
export interface BoldRun {
  readonly text: string;
  readonly bold: boolean;
}

const BOLD = /\*\*(.+?)\*\*/gs;

/**
 * Splits a text at its bold spans: the characters between a pair of double asterisks become a
 * bold run without the asterisks, the rest plain runs; empty runs are left out. A text without a
 * complete pair comes back whole, asterisks included.
 */
export function boldRuns(text: string): BoldRun[] {
  const runs: BoldRun[] = [];
  let from = 0;
  for (const match of text.matchAll(BOLD)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), bold: false });
    runs.push({ text: match[1] ?? '', bold: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), bold: false });
  return runs;
}
