/*
 * Draws the closing stage from a single flag of the screen's state, which picks the icon, its
 * class and the sentence together; the button goes back to the same state object to start another
 * session, without waiting for that call to finish.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, refresh } from 'ionicons/icons';
import type { LearningScreenState } from './learning_screen_state';

/** The closing view of a session: by the lesson's outcome alone, and "Ещё раз". */
export function _buildLessonDoneState(state: LearningScreenState) {
  const passed = state._lessonPassed;
  return (
    <div className="learning-centre">
      <IonIcon
        icon={passed ? checkmarkCircle : refresh}
        className={passed ? 'learning-done__icon learning-done__icon--passed' : 'learning-done__icon'}
        aria-hidden="true"
      />
      <p className="learning-done__text">{passed ? 'Урок пройден!' : 'Есть ошибки, повторим завтра'}</p>
      <IonButton className="learning-button" onClick={() => void state._startSession()}>
        Ещё раз
      </IonButton>
    </div>
  );
}
