import { IonButton } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { LearningScreenState } from './learning_screen_state';
import { positionText } from './quiz_format';
import './word_cards.css';

/** The pager's code (and its library) comes with the first word-card stage. */
const WordCardPager = lazy(() => import('./word_card_pager').then((m) => ({ default: m.WordCardPager })));

/** How long "Далее →" takes to bring in the next card. */
export const CARD_ANIMATION_MS = 300;

/** The lesson's words, one card at a time, then on to the lesson. */
export function _buildWordCardsState(state: LearningScreenState) {
  return <WordCardsStage state={state} />;
}

function WordCardsStage({ state }: { state: LearningScreenState }) {
  // The pager's controller; a new session gets a fresh stage view, and with it a fresh pager.
  const [cardPager, setCardPager] = useState<SwiperInstance | null>(null);
  const count = state._wordsData.length;
  const current = state._currentCard;
  const last = current >= count - 1;
  const next = () => {
    if (cardPager === null || cardPager.destroyed) state._onCardChanged(current + 1);
    else cardPager.slideNext(CARD_ANIMATION_MS);
  };
  return (
    <div className="word-cards">
      <div className="word-cards__header">
        <h2 className="word-cards__title">Слова урока</h2>
        <span className="word-cards__position" aria-live="polite">
          {positionText(current, count)}
        </span>
      </div>
      <div className="word-cards__body">
        <Suspense fallback={null}>
          <WordCardPager
            entries={state._wordsData}
            current={current}
            onPager={setCardPager}
            onCardChanged={(index) => state._onCardChanged(index)}
          />
        </Suspense>
      </div>
      <div className="word-cards__dots" aria-hidden="true">
        {state._wordsData.map((_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card position
            key={index}
            className={index === current ? 'word-cards__dot word-cards__dot--current' : 'word-cards__dot'}
          />
        ))}
      </div>
      <IonButton
        expand="block"
        className="word-cards__button"
        onClick={last ? () => state._openLesson() : next}
      >
        {last ? 'К уроку →' : 'Далее →'}
      </IonButton>
    </div>
  );
}
