import { useState } from 'react';
import { optionRemark } from '../lessons/exercise_content';
import type { JsonObject } from '../net/json';
import { _optionColor, type Quiz } from './quiz';
import '../lessons/visually_hidden.css';

/**
 * The self-check at the end of an article: one tap chooses an option for good, then the right
 * option shows green and a wrong choice red. `source` is the quiz object the card stands for: a
 * card given another one starts unanswered. The options stay focusable once answered, each telling
 * a screen reader whether it was chosen and right, and the outcome is announced as it comes.
 */
export function QuizCard({ quiz, source }: { quiz: Quiz; source: JsonObject }) {
  const [choice, setChoice] = useState<{ source: JsonObject; option: string } | null>(null);
  const selected = choice !== null && choice.source === source ? choice.option : null;
  const remarkOf = (option: string) => optionRemark(option, quiz.answer, selected);
  // what is announced on answering: the chosen option first, then the right one
  const outcome = new Set(
    (selected === null ? [] : [selected, ...quiz.options]).flatMap((option) => {
      const remark = remarkOf(option);
      return remark === null ? [] : [`${option}, ${remark}`];
    }),
  );
  return (
    <section className="quiz-card" data-testid="quiz-card" aria-label="Проверь себя">
      <h2 className="quiz-card__heading">Проверь себя</h2>
      <p className="quiz-card__question">{quiz.question}</p>
      {quiz.options.map((option, index) => {
        const color = _optionColor(option, selected, quiz.answer);
        const remark = remarkOf(option);
        return (
          <button
            // options may repeat, so their place tells them apart
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            type="button"
            className={`quiz-card__option quiz-card__option--${color}`}
            data-color={color}
            aria-disabled={selected !== null}
            aria-pressed={selected !== null && option === selected}
            onClick={() => {
              if (selected === null) setChoice({ source, option });
            }}
          >
            {option}
            {remark !== null && <span className="visually-hidden">{`, ${remark}`}</span>}
          </button>
        );
      })}
      <p className="visually-hidden" role="status" aria-live="polite" data-testid="quiz-outcome">
        {[...outcome].join('. ')}
      </p>
    </section>
  );
}
