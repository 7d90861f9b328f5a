import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { checkmarkCircle, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { LevelDots } from '../ui/level_dots';
import { useSystemBack } from '../ui/system_back';
import { _buildNextReview } from './next_review';
import type { _Word } from './word_entry';
import { PartOfSpeechChip, WordExamples, WordForms, WordHeading } from './word_entry_view';

/** Heights the sheet can be dragged to, as parts of the screen; 0 closes it. */
export const SHEET_BREAKPOINTS = [0, 0.3, 0.6, 0.9];
export const SHEET_INITIAL_BREAKPOINT = 0.6;

interface WordDetailSheetProps {
  /** The word shown; null while the sheet is closed. */
  readonly word: _Word | null;
  /** The moment the sheet was opened, for its next-review line. */
  readonly shownAt: number;
  readonly onClose: () => void;
}

/**
 * A word's whole entry in a modal bottom sheet: opens at 60 % of the height, dragged between 30 %
 * and 90 %, closed by a drag down, a tap on the dimmed area or the back action. The toolkit's modal
 * takes the focus and gives it back to what had it when it opened.
 */
export function WordDetailSheet({ word, shownAt, onClose }: WordDetailSheetProps) {
  // The last word shown stays in the sheet while it slides away.
  const [shown, setShown] = useState<{ word: _Word; at: number } | null>(null);
  if (word !== null && (shown?.word !== word || shown.at !== shownAt)) setShown({ word, at: shownAt });
  useSystemBack(word !== null, onClose);
  return (
    // A fresh sheet per opening: the toolkit reads the dialog's name only when the element is created.
    <IonModal
      key={shown?.at ?? 0}
      className="word-sheet"
      isOpen={word !== null}
      breakpoints={SHEET_BREAKPOINTS}
      initialBreakpoint={SHEET_INITIAL_BREAKPOINT}
      backdropBreakpoint={0}
      aria-label={shown?.word.word}
      onDidDismiss={onClose}
    >
      <IonContent className="word-sheet__content">
        {shown !== null && <WordDetail word={shown.word} shownAt={shown.at} />}
      </IonContent>
    </IonModal>
  );
}

/** The sheet's content; its next-review line is worked out for the moment it opened, not counted down. */
function WordDetail({ word, shownAt }: { word: _Word; shownAt: number }) {
  const review = word.nextReview === null ? null : _buildNextReview(word.nextReview, shownAt);
  return (
    <div className="word-sheet__body">
      <WordHeading content={word} />
      <div className="word-sheet__meta">
        <PartOfSpeechChip code={word.partOfSpeech} />
        <LevelDots level={word.level} />
      </div>
      {word.nextReview !== null && (
        <div className="word-sheet__review-gap">
          {review !== null && (
            <div className={`word-sheet__review word-sheet__review--${review.tone}`}>
              <IonIcon icon={review.tone === 'due' ? checkmarkCircle : timeOutline} aria-hidden="true" />
              <span>{review.text}</span>
            </div>
          )}
        </div>
      )}
      <WordForms content={word} />
      <WordExamples content={word} />
    </div>
  );
}
