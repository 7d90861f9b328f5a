import { useId } from 'react';
import { BoldText } from '../latvia/bold_text';
import { ListenButton } from '../ui/listen_button';
import {
  _formatFormValue,
  _formLabel,
  examplePairs,
  partOfSpeechLabel,
  transcriptionText,
  type WordContent,
} from './word_entry';
import './word_entry.css';

/** The headword, its transcription and its translation, at the top of a sheet or a card. */
export function WordHeading({ content }: { content: WordContent }) {
  const transcription = transcriptionText(content.transcription);
  return (
    <>
      <div className="word-entry__head">
        <h2 className="word-entry__word" lang="lv">
          {content.word}
        </h2>
        <ListenButton audio={content.audio} />
      </div>
      {transcription !== '' && <div className="word-entry__transcription">{transcription}</div>}
      <span className="word-entry__translation">
        <BoldText text={content.translation} />
      </span>
    </>
  );
}

/** The part-of-speech chip; nothing when the abbreviation is empty. */
export function PartOfSpeechChip({ code }: { code: string }) {
  const label = partOfSpeechLabel(code);
  return label === '' ? null : <span className="word-entry__chip">{label}</span>;
}

/** "Формы" and one row per form, label at the left, value (maybe several lines) beside it. */
export function WordForms({ content }: { content: WordContent }) {
  if (content.forms.size === 0) return null;
  return (
    <section className="word-entry__section">
      <h3 className="word-entry__heading">Формы</h3>
      <dl className="word-entry__forms">
        {content.forms.entries().map(([key, value]) => (
          <div key={key} className="word-entry__form">
            <dt className="word-entry__form-label">{_formLabel(key)}</dt>
            <dd className="word-entry__form-value">{_formatFormValue(value)}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** "Примеры" and each example's Latvian sentence over its translation. */
export function WordExamples({ content }: { content: WordContent }) {
  const pairs = examplePairs(content.examples);
  const id = useId();
  if (pairs.length === 0) return null;
  return (
    <section className="word-entry__section">
      <h3 className="word-entry__heading">Примеры</h3>
      {pairs.map((pair, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the examples of one entry never move
        <div key={i} className="word-entry__example">
          <div className="word-entry__example-text">
            <div lang="lv" id={`${id}-${i}`}>
              {pair.lv}
            </div>
            <div className="word-entry__example-ru">{pair.ru}</div>
          </div>
          <ListenButton audio={pair.audio} describedBy={`${id}-${i}`} />
        </div>
      ))}
    </section>
  );
}
