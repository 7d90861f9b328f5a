/** One run of a styled paragraph: a piece of text, bold or in the base style. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

/** Two asterisks, at least one character of any kind (line breaks too), as few as possible, two asterisks. */
const BOLD_SPAN = /\*\*(.+?)\*\*/gs;

/**
 * The runs of a study text with bold markup: each span between a pair of double asterisks is a
 * bold run without its markers; the text between spans is in the base style. Spans are found
 * left to right without overlapping. A text without a span is one run, asterisks and all.
 */
export function boldMarkdownText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let rest = 0;
  for (const match of text.matchAll(BOLD_SPAN)) {
    if (match.index > rest) runs.push({ text: text.slice(rest, match.index), bold: false });
    runs.push({ text: match[1] ?? '', bold: true });
    rest = match.index + match[0].length;
  }
  if (runs.length === 0) return [{ text, bold: false }];
  if (rest < text.length) runs.push({ text: text.slice(rest), bold: false });
  return runs;
}

/** The text as it reads, without the bold markers: for labels that carry no styles. */
export function withoutMarkup(text: string): string {
  return boldMarkdownText(text)
    .map((run) => run.text)
    .join('');
}

/**
 * The text with each hyphen that stands before a letter or a digit («на -а», «2-го», «kaut-kas»)
 * made a non-breaking hyphen (U+2011), which looks the same, so that no line ends after it.
 */
export function keepHyphensJoined(text: string): string {
  return text.replace(/-(?=[\p{L}\p{N}])/gu, '\u2011');
}
