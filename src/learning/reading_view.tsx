import { IonButton } from '@ionic/react';
import type { LearningScreenState } from './learning_screen_state';
import { textOf } from './learning_session';

/** The session's reading text, then on to the closing view. */
export function _buildReadingTextState(state: LearningScreenState) {
  const title = state._reading === null ? 'Чтение' : textOf(state._reading, 'title', 'Чтение');
  return (
    <div className="learning-stage">
      <h2 className="learning-stage__title learning-page__top">{title}</h2>
      <div className="learning-page">
        <IonButton expand="block" className="learning-button" onClick={() => state._finishReading()}>
          Продолжить
        </IonButton>
      </div>
    </div>
  );
}
