import { boldMarkdownText } from '../lessons/rich_text_utils';

/** A text with its bold-markup spans in bold weight, inline, in the style of its surroundings. */
export function BoldText({ text }: { text: string }) {
  return boldMarkdownText(text).map((run, index) =>
    // the runs of one text never move, so their positions are stable keys
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    run.bold ? <strong key={index}>{run.text}</strong> : <span key={index}>{run.text}</span>,
  );
}
