import { BusyButton } from '../ui/busy_button';
import { LoadErrorView } from '../ui/load_error_view';
import { buildExerciseItems } from './exercise_items_view';
import type { LearningScreenState } from './learning_screen_state';
import { textOf } from './learning_session';

/** The session's lesson: its exercise items, and "Продолжить" once all are answered. */
export function _buildLessonState(state: LearningScreenState) {
  const items = state._lessonItems;
  if (state._lesson === null || items === null) {
    return <LoadErrorView error="Ошибка при загрузке урока" onRetry={() => void state._startSession()} />;
  }
  return (
    <div className="learning-stage">
      <div className="learning-page">
        <h2 className="learning-stage__title">{textOf(state._lesson, 'title')}</h2>
        {buildExerciseItems(items, state._exerciseAnswers, (item, option) => {
          state._onExerciseAnswer(item.sectionIndex, item.exerciseIndex, item.itemIndex, option, item.answer);
        })}
      </div>
      <div className="learning-stage__footer">
        <BusyButton
          busy={state._resultSubmitting}
          disabled={!state._allExercisesAnswered()}
          className="learning-button"
          onClick={() => state._finishLesson()}
        >
          Продолжить
        </BusyButton>
      </div>
    </div>
  );
}
