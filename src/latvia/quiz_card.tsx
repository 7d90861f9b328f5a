import { useState } from 'react';
import type { JsonObject } from '../net/json';
import { _optionColor, type Quiz } from './quiz';

/**
 * The self-check at the end of an article: one tap chooses an option for good, then the right
 * option shows green and a wrong choice red. `source` is the quiz object the card stands for: a
 * card given another one starts unanswered.
 */
export function QuizCard({ quiz, source }: { quiz: Quiz; source: JsonObject }) {
  const [choice, setChoice] = useState<{ source: JsonObject; option: string } | null>(null);
  const selected = choice !== null && choice.source === source ? choice.option : null;
  return (
    <section className="quiz-card" data-testid="quiz-card" aria-label="Проверь себя">
      <h2 className="quiz-card__heading">Проверь себя</h2>
      <p className="quiz-card__question">{quiz.question}</p>
      {quiz.options.map((option, index) => {
        const color = _optionColor(option, selected, quiz.answer);
        return (
          <button
            // options may repeat, so their place tells them apart
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            type="button"
            className={`quiz-card__option quiz-card__option--${color}`}
            data-color={color}
            disabled={selected !== null}
            aria-pressed={selected !== null && option === selected}
            onClick={() => {
              if (selected === null) setChoice({ source, option });
            }}
          >
            {option}
          </button>
        );
      })}
    </section>
  );
}
