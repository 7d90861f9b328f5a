/*
 * Shows the score of the finished quiz and hands the learner's choice, going on or starting over,
 * back to the screen state.
 */
import { IonButton } from '@ionic/react';
import type { LearningScreenState } from './learning_screen_state';
import { resultLine } from './quiz_format';

/** The quiz result: the count of right first answers, "Продолжить" when the session goes on, "Ещё раз". */
export function _buildResultState(state: LearningScreenState) {
  // Decides two things below: whether the button for going on is there, and whether "Ещё раз"
  // takes the --dark class beside it or stands alone without it.
  const canContinue = state._canContinue;
  return (
    <div className="learning-centre">
      <p className="learning-result__line">{resultLine(state._correctCount, state._totalCount)}</p>
      {canContinue && (
        <IonButton className="learning-button" onClick={() => state._continueSession()}>
          Продолжить
        </IonButton>
      )}
      <IonButton
        className={
          canContinue
            ? 'learning-button learning-again learning-again--dark'
            : 'learning-button learning-again'
        }
        onClick={() => void state._startSession()}
      >
        Ещё раз
      </IonButton>
    </div>
  );
}
