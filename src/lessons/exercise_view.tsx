import { useScreenState } from '../ui/use_screen_state';
import { _choiceColor, type ChoiceItem, type ContextItem, type Exercise } from './exercise_content';
import { ExerciseState } from './exercise_state';
import { AnswerAnnouncement, OptionLabel } from './option_label';
import { BoldMarkdownText } from './rich_text';

/** One exercise: the instruction and its items; a tap on an option answers its item for good. */
export function _ExerciseWidget({ exercise }: { exercise: Exercise }) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component; its leading underscore marks it as the lesson page's own
  const state = useScreenState(() => new ExerciseState());
  return (
    <div className="lesson-exercise">
      <BoldMarkdownText text={exercise.instruction} className="lesson-exercise__instruction" />
      {exercise.type === 'choice' && exercise.items.map((item) => _buildChoiceItem(item, state))}
      {exercise.type === 'context' && exercise.items.map((item) => _buildContextItem(item, state))}
    </div>
  );
}

export function _buildChoiceItem(item: ChoiceItem, state: ExerciseState) {
  return (
    <div key={item.position} className="lesson-item">
      <div className="lesson-item__prompt">{`${item.word} — ${item.translation}`}</div>
      {buildOptions(item, state)}
    </div>
  );
}

export function _buildContextItem(item: ContextItem, state: ExerciseState) {
  const answered = state.chosen(item.position) !== null;
  return (
    <div key={item.position} className="lesson-item">
      <BoldMarkdownText text={item.sentence} className="lesson-item__prompt" />
      <BoldMarkdownText text={item.translation} className="lesson-item__translation" />
      {buildOptions(item, state)}
      {answered && item.explanation !== null && (
        <BoldMarkdownText text={item.explanation} className="lesson-item__explanation" />
      )}
    </div>
  );
}

/**
 * The option chips of one item, coloured by the answer once it is given. An answered item's chips
 * no longer react, but keep the focus, so that a screen reader can tell the tapped one's result.
 */
function buildOptions(item: ChoiceItem | ContextItem, state: ExerciseState) {
  const chosen = state.chosen(item.position);
  return (
    <div className="lesson-chips">
      {item.options.map((option, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position (texts may repeat)
          key={i}
          type="button"
          className="lesson-chip"
          style={{ backgroundColor: _choiceColor(option, item.answer, chosen) }}
          aria-disabled={chosen !== null}
          onClick={() => state._select(item.position, option)}
        >
          <OptionLabel option={option} answer={item.answer} chosen={chosen} />
        </button>
      ))}
      <AnswerAnnouncement answer={item.answer} chosen={chosen} />
    </div>
  );
}
