/*
 * Draws the practice exercise held by the screen state, or a load error when the state holds none.
 * The exported function makes that choice and hands a found exercise to the component below it.
 * Answers, the loading flags and the submission all live in the state object, so the items, the
 * footer and the theory sheet work on the same data and nothing is copied here.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { LoadErrorView } from '../ui/load_error_view';
import { ContinueFooter } from './continue_footer';
import type { LearningScreenState } from './learning_screen_state';
import type { Exercise } from './lesson_content';
import { _buildPracticeItem } from './lesson_renderers';
import { LESSON_LOAD_ERROR } from './lesson_view';
import { TheorySheet } from './theory_sheet';

/** The practice of an earlier lesson: its bar with the theory button, its items, "Продолжить". */
export function _buildPracticeState(state: LearningScreenState) {
  const exercise = state._practiceExercise;
  // The retry runs _startSession, so it begins a session anew instead of loading only this
  // exercise.
  if (exercise === null) {
    return <LoadErrorView error={LESSON_LOAD_ERROR} onRetry={() => void state._startSession()} />;
  }
  return <PracticeView state={state} exercise={exercise} />;
}

/**
 * A component of its own because it calls a hook: the function above can return before it gets
 * here, and hooks must run on every render of their component.
 */
function PracticeView({ state, exercise }: { state: LearningScreenState; exercise: Exercise }) {
  // Passed on through returnFocus, so that the sheet can give the focus back to this button;
  // current is null while the button is not mounted, hence the optional call.
  const theoryButton = useRef<HTMLIonButtonElement>(null);
  return (
    <div className="learning-stage">
      <div className="learning-page learning-lesson">
        <div className="learning-practice__bar">
          <h2 className="learning-stage__title">Повторение</h2>
          <IonButton
            ref={theoryButton}
            fill="clear"
            className="learning-practice__theory"
            title="Теория урока"
            aria-label="Теория урока"
            aria-busy={state._theoryLoading}
            disabled={state._theoryLoading}
            onClick={() => void state._showPracticeTheory()}
          >
            {state._theoryLoading ? (
              <IonSpinner name="circular" className="busy-button__spinner" aria-label="Загрузка" />
            ) : (
              <IonIcon slot="icon-only" icon={helpCircleOutline} aria-hidden="true" />
            )}
          </IonButton>
        </div>
        <div className="learning-exercise">
          <p className="learning-exercise__instruction">{exercise.instruction}</p>
          {exercise.items.map((item) => _buildPracticeItem(item, state))}
        </div>
      </div>
      <ContinueFooter
        enabled={state._allPracticeAnswered()}
        busy={state._resultSubmitting}
        onContinue={() => void state._submitPracticeResult()}
      />
      <TheorySheet state={state} returnFocus={() => theoryButton.current?.focus()} />
    </div>
  );
}
