/** A run of study text: plain, or bold where the text had it between double asterisks. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

const BOLD = /\*\*(.+?)\*\*/gs;

/** The runs of a text whose spans between pairs of "**" are bold; the markers are never shown. */
export function boldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let end = 0;
  for (const match of text.matchAll(BOLD)) {
    if (match.index > end) runs.push({ text: text.slice(end, match.index), bold: false });
    runs.push({ text: match[1] ?? '', bold: true });
    end = match.index + match[0].length;
  }
  if (end < text.length || runs.length === 0) runs.push({ text: text.slice(end), bold: false });
  return runs;
}

/** Study text with its bold spans; the base style comes from `className`. */
export function BoldText({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className}>
      {boldRuns(text).map((run, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
        run.bold ? <b key={i}>{run.text}</b> : <span key={i}>{run.text}</span>,
      )}
    </span>
  );
}
