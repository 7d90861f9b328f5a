/*
 * Draws the lesson stage from the screen's state: a load error with a retry, or the sections above
 * a footer. It keeps nothing itself; each render asks the state again whether all items are
 * answered and a result is being sent.
 */
import { LoadErrorView } from '../ui/load_error_view';
import { ContinueFooter } from './continue_footer';
import type { LearningScreenState } from './learning_screen_state';
import { _buildLessonSection } from './lesson_renderers';

export const LESSON_LOAD_ERROR = 'Ошибка при загрузке урока';

/** The session's lesson on one scrolling page, and "Продолжить" once every item is answered. */
export function _buildLessonState(state: LearningScreenState) {
  const lesson = state._lessonContent;
  // Retrying asks for a whole new session, not for this lesson alone.
  if (lesson === null) {
    return <LoadErrorView error={LESSON_LOAD_ERROR} onRetry={() => void state._startSession()} />;
  }
  return (
    <div className="learning-stage">
      <div className="learning-page learning-lesson">
        <h2 className="learning-stage__title">{lesson.title}</h2>
        {lesson.sections.map((section, i) => _buildLessonSection(section, i, state))}
      </div>
      <ContinueFooter
        enabled={state._allExercisesAnswered()}
        busy={state._resultSubmitting}
        onContinue={() => state._finishLesson()}
      />
    </div>
  );
}
