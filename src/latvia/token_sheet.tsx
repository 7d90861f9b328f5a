/*
 * Shows what is known about a tapped word: the word with its sound, lemma, translation, part of
 * speech, form, explanation and the sound of its sentence. Which rows appear is settled by the
 * token-to-sheet function, and the markup here only follows its nulls. Closing is left to the
 * owner through the callback.
 */
import { ListenButton } from '../ui/listen_button';
import { BoldText } from './bold_text';
import { BottomSheet } from './bottom_sheet';
import { type Token, tokenSheet } from './tappable_text';

/** The details of one tapped token, in a modal bottom sheet named by its word. */
export function TokenSheet({ token, onClose }: { token: Token; onClose: () => void }) {
  // For the word "ir" with lemma "būt" the head reads "ir → būt"; with lemma "ir" the arrow part
  // is null and drops out. A missing sentence sound is "" rather than null, hence the different
  // test on the last row.
  const sheet = tokenSheet(token);
  return (
    <BottomSheet label={sheet.word} onClose={onClose}>
      <div className="token-sheet" data-testid="token-sheet">
        <p className="token-sheet__head">
          <span className="token-sheet__word" lang="lv">
            {sheet.word}
          </span>
          <ListenButton audio={sheet.audio} />
          {sheet.lemma !== null && (
            <span className="token-sheet__lemma" lang="lv">
              {'→ '}
              {sheet.lemma}
            </span>
          )}
        </p>
        <p className="token-sheet__translation">
          <BoldText text={sheet.translation} />
        </p>
        <div>
          <span className="token-sheet__pos">{sheet.pos}</span>
        </div>
        {sheet.form !== null && (
          <p className="token-sheet__form">
            <strong className="token-sheet__form-label">Форма: </strong>
            <span className="token-sheet__form-value">{sheet.form}</span>
          </p>
        )}
        {sheet.explanation !== null && (
          <p className="token-sheet__explanation">
            <BoldText text={sheet.explanation} />
          </p>
        )}
        {sheet.sentenceAudio !== '' && (
          <div className="token-sheet__sentence">
            <ListenButton audio={sheet.sentenceAudio} label="Прослушать предложение" withText />
          </div>
        )}
      </div>
    </BottomSheet>
  );
}
