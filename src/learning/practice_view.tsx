import { BusyButton } from '../ui/busy_button';
import { buildExerciseItems } from './exercise_items_view';
import type { LearningScreenState } from './learning_screen_state';

/** The practice of an earlier lesson: its items, and "Продолжить" once all are answered. */
export function _buildPracticeState(state: LearningScreenState) {
  return (
    <div className="learning-stage">
      <div className="learning-page">
        <h2 className="learning-stage__title learning-practice__bar">Повторение</h2>
        {buildExerciseItems(state._practiceItems, state._practiceAnswers, (item, option) =>
          state._onPracticeAnswer(item.itemIndex, option, item.answer),
        )}
      </div>
      <div className="learning-stage__footer">
        <BusyButton
          busy={state._resultSubmitting}
          disabled={!state._allPracticeAnswered()}
          className="learning-button"
          onClick={() => void state._submitPracticeResult()}
        >
          Продолжить
        </BusyButton>
      </div>
    </div>
  );
}
