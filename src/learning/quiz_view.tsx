/*
 * Renders the current question from the screen state and reports each tap back by option index; it
 * holds no state itself.
 */
import { ListenButton } from '../ui/listen_button';
import type { LearningScreenState } from './learning_screen_state';
import { optionLook, positionText } from './quiz_format';

/** The quiz: the position, the word, one button per option. */
export function _buildQuizState(state: LearningScreenState) {
  const q = state._currentQuestion;
  // Without a current question nothing is drawn, not even the position.
  if (q === undefined) return null;
  return (
    <div className="learning-quiz">
      <div className="learning-quiz__position">
        {positionText(state._currentIndex, state._questions.length)}
      </div>
      <div className="learning-quiz__head">
        <div className="learning-quiz__word" lang="lv">
          {q.word}
        </div>
        <ListenButton audio={q.audio} />
      </div>
      <div className="learning-quiz__options" key={state._currentIndex}>
        {q.options.map((text, i) => {
          // With right option 2 and option 0 tapped wrongly, 0 is disabled while 1 and 2 stay
          // neutral; once answered, 2 turns right and 1 is disabled too.
          const look = optionLook(i, q.correctIndex, state._answered, state._wrongOptions);
          // Index keys repeat across questions, so the container's key on the question index makes
          // React build new buttons, and focus does not carry over.
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position (texts may repeat)
              key={i}
              type="button"
              className={`learning-option learning-option--${look.tone}`}
              disabled={!look.enabled}
              onClick={() => state._onOptionTap(i)}
            >
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
