import type { ExerciseItem } from './learning_session';
import { exerciseOptionLook } from './quiz_format';

/** The items of an exercise with their option chips; a tapped chip is final. */
export function buildExerciseItems<T extends ExerciseItem>(
  items: readonly T[],
  answers: ReadonlyMap<string, string>,
  onAnswer: (item: T, option: string) => void,
) {
  return items.map((item) => {
    const chosen = answers.get(item.key) ?? null;
    return (
      <div key={item.key} className="learning-box learning-item">
        <div className="learning-item__prompt">{item.prompt}</div>
        <div className="learning-item__options">
          {item.options.map((option, i) => {
            const look = exerciseOptionLook(option, item.answer, chosen);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position (texts may repeat)
                key={i}
                type="button"
                className={`learning-chip learning-option--${look.tone}`}
                disabled={!look.enabled}
                onClick={() => onAnswer(item, option)}
              >
                {option}
              </button>
            );
          })}
        </div>
      </div>
    );
  });
}
