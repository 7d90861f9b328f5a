import { optionRemark } from './exercise_content';
import './visually_hidden.css';

/** What a screen reader calls an option whose text is empty. */
export const EMPTY_OPTION = 'пустой вариант';

interface OptionProps {
  readonly answer: string;
  /** The option chosen for the item, or null while it is not answered. */
  readonly chosen: string | null;
}

/**
 * The content of one option chip: its text, and for a screen reader a name when the text is empty
 * and, once the item is answered, what the option turned out to be. The chip holds the hidden
 * texts, so it must be positioned.
 */
export function OptionLabel({ option, answer, chosen }: OptionProps & { readonly option: string }) {
  const remark = optionRemark(option, answer, chosen);
  return (
    <>
      {option === '' ? <span className="visually-hidden">{EMPTY_OPTION}</span> : option}
      {remark !== null && <span className="visually-hidden">{`, ${remark}`}</span>}
    </>
  );
}

/**
 * Announces an item's result politely once it is answered: the tapped chip keeps the focus, and
 * not every screen reader reads the change of its name. The item holds it, so it must be positioned.
 */
export function AnswerAnnouncement({ answer, chosen }: OptionProps) {
  return (
    <span className="visually-hidden" aria-live="polite">
      {chosen === null
        ? ''
        : `${chosen === '' ? EMPTY_OPTION : chosen}, ${optionRemark(chosen, answer, chosen)}`}
    </span>
  );
}
