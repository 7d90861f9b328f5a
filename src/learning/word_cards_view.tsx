import { IonButton } from '@ionic/react';
import type { LearningScreenState } from './learning_screen_state';
import { textOf } from './learning_session';
import { positionText } from './quiz_format';

/** The lesson's words, one card at a time, then on to the lesson. */
export function _buildWordCardsState(state: LearningScreenState) {
  const count = state._wordsData.length;
  const entry = state._wordsData[state._currentCard];
  const last = state._currentCard >= count - 1;
  return (
    <div className="learning-page learning-cards">
      <div className="learning-cards__header">
        <span className="learning-cards__title">Слова урока</span>
        <span>{positionText(state._currentCard, count)}</span>
      </div>
      <div className="learning-box learning-cards__card">
        <div className="learning-cards__word">{entry === undefined ? '' : textOf(entry, 'word')}</div>
        <div className="learning-dim">{entry === undefined ? '' : textOf(entry, 'translation')}</div>
      </div>
      <IonButton
        expand="block"
        className="learning-button"
        onClick={() => (last ? state._openLesson() : state._onCardChanged(state._currentCard + 1))}
      >
        {last ? 'К уроку →' : 'Далее →'}
      </IonButton>
    </div>
  );
}
