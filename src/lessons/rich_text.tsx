import type { ElementType } from 'react';
import { boldMarkdownText, keepHyphensJoined } from './rich_text_utils';
import './rich_text.css';

interface RichTextProps {
  readonly text: string;
  /** The base style: colour, size, slant and line height come from this class. */
  readonly className?: string;
  /** The element of the paragraph; a `div` unless given. */
  readonly as?: ElementType;
}

/**
 * A study text with its bold spans drawn bold and their asterisks dropped. Line breaks in the
 * text break the line; a hyphen before a letter or digit («на -а», «2-го») never does. The runs
 * are text nodes: markup in the text is never interpreted.
 */
export function BoldMarkdownText({ text, className, as: Element = 'div' }: RichTextProps) {
  return (
    <Element className={className ? `rich-text ${className}` : 'rich-text'}>
      {boldMarkdownText(text).map((run, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
        run.bold ? <b key={i}>{keepHyphensJoined(run.text)}</b> : keepHyphensJoined(run.text),
      )}
    </Element>
  );
}
