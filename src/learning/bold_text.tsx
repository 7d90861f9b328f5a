import { Fragment } from 'react';

export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

const BOLD_SPAN = /\*\*(.+?)\*\*/gs;

/**
 * The runs of a study text: the spans between pairs of double asterisks bold, the asterisks
 * dropped, matched from left to right; a text without a pair is one plain run, asterisks and all.
 */
export function boldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let end = 0;
  for (const match of text.matchAll(BOLD_SPAN)) {
    if (match.index > end) runs.push({ text: text.slice(end, match.index), bold: false });
    runs.push({ text: match[1] ?? '', bold: true });
    end = match.index + match[0].length;
  }
  if (end < text.length || runs.length === 0) runs.push({ text: text.slice(end), bold: false });
  return runs;
}

/** A study text with its bold spans. */
export function BoldText({ text }: { text: string }) {
  return (
    <>
      {boldRuns(text).map((run, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and never reordered
        <Fragment key={i}>{run.bold ? <strong>{run.text}</strong> : run.text}</Fragment>
      ))}
    </>
  );
}
