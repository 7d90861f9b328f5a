import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, timeOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { createPortal } from 'react-dom';
import { LevelDots } from '../ui/level_dots';
import { useSystemBack } from '../ui/system_back';
import { _buildNextReview } from './next_review';
import type { _Word } from './word_entry';
import { PartOfSpeechChip, WordExamples, WordForms, WordHeading } from './word_entry_view';

// The sheet is the toolkit's modal, taken from its element modules rather than its React wrappers:
// those live in one module with every other wrapper, so using one would move it into the first
// screen's bundle.
defineModal();
defineContent();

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
 * and 90 % (its content scrolls once it is at its largest), closed by a drag down, a tap on the
 * dimmed area or the back action. The modal takes the focus and gives it back to what had it.
 */
export function WordDetailSheet({ word, shownAt, onClose }: WordDetailSheetProps) {
  // The sheet's scrolling content; the entry is rendered into it from here.
  const [content] = useState(() => {
    const element = document.createElement('ion-content');
    element.className = 'word-sheet__content';
    return element;
  });
  // The last word shown stays in the sheet while it slides away.
  const [shown, setShown] = useState<{ word: _Word; at: number } | null>(null);
  if (word !== null && (shown?.word !== word || shown.at !== shownAt)) setShown({ word, at: shownAt });
  useSystemBack(word !== null, onClose);
  const dismissed = useEffectEvent(onClose);

  // One modal per opening, named by its word.
  const openedAt = word === null ? null : shownAt;
  const label = word?.word ?? '';
  useEffect(() => {
    if (openedAt === null) return;
    let modal: HTMLIonModalElement | null = null;
    let closed = false;
    void modalController
      .create({
        component: content,
        cssClass: 'word-sheet',
        breakpoints: SHEET_BREAKPOINTS,
        initialBreakpoint: SHEET_INITIAL_BREAKPOINT,
        backdropBreakpoint: 0,
        htmlAttributes: { 'aria-label': label },
      })
      .then((created) => {
        if (closed) return;
        modal = created;
        created.addEventListener('ionModalDidDismiss', () => dismissed());
        return created.present();
      });
    return () => {
      closed = true;
      void modal?.dismiss();
    };
  }, [openedAt, label, content]);

  return shown === null ? null : createPortal(<WordDetail word={shown.word} shownAt={shown.at} />, content);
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
