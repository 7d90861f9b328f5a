import { Fragment, type ReactNode } from 'react';
import { BoldText } from '../latvia/bold_text';
import { AnswerAnnouncement, OptionLabel } from '../lessons/option_label';
import { BoldMarkdownText } from '../lessons/rich_text';
import { withoutMarkup } from '../lessons/rich_text_utils';
import { TableFrame } from '../lessons/table_frame';
import type { LearningScreenState } from './learning_screen_state';
import {
  _exerciseOptionColor,
  choiceHeader,
  type Exercise,
  type ExerciseItem,
  type LessonSection,
  type TheoryBlock,
} from './lesson_content';

// The session's own renderers of lesson content: its theory shows the bold spans as the grammar tab
// does (a learner is never shown the markup's asterisks), and its exercise items keep their chosen
// options in the screen's state.

/** One section of the session's lesson: its bar, its theory, then its exercises. */
export function _buildLessonSection(
  section: LessonSection,
  sectionIndex: number,
  state: LearningScreenState,
) {
  return _buildTheorySection(
    section.title,
    section.theory,
    sectionIndex,
    section.exercises.length > 0 && (
      <>
        <h4 className="learning-section__exercises">Упражнения</h4>
        {section.exercises.map((exercise, exerciseIndex) =>
          _buildExercise(exercise, sectionIndex, exerciseIndex, state),
        )}
      </>
    ),
  );
}

/**
 * A section's title in bold on a full-width rounded bar and its theory blocks, then `rest`; a gap
 * separates it from the section above. The theory sheet shows its sections this way too.
 */
export function _buildTheorySection(
  title: string,
  theory: readonly (TheoryBlock | null)[],
  index: number,
  rest?: ReactNode,
) {
  return (
    <section
      key={index}
      className={index > 0 ? 'learning-section learning-section--gap' : 'learning-section'}
    >
      <h3 className="learning-section__bar">{title}</h3>
      {theory.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks are positional and never reordered
        <Fragment key={i}>{_buildTheoryBlock(block)}</Fragment>
      ))}
      {rest}
    </section>
  );
}

/** A theory block with its bold spans; a block of an unlisted type takes no room. */
export function _buildTheoryBlock(block: TheoryBlock | null) {
  if (block === null) return null;
  switch (block.kind) {
    case 'text':
      return <BoldMarkdownText as="p" text={block.text} className="learning-theory learning-theory__text" />;
    case 'highlight':
      return (
        <BoldMarkdownText as="p" text={block.text} className="learning-theory learning-theory__highlight" />
      );
    case 'list':
      return (
        <ul className="learning-theory learning-theory__list">
          {block.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional and may repeat
            <BoldMarkdownText key={i} as="li" text={line} />
          ))}
        </ul>
      );
    case 'table':
      return _buildTableBlock(block);
  }
}

/** A table in its frame: the caption, the heading row and the rows with their bold spans. */
export function _buildTableBlock(block: Extract<TheoryBlock, { kind: 'table' }>) {
  return (
    <div className="learning-theory">
      <TableFrame
        table={block}
        label={block.caption === null ? 'Таблица' : withoutMarkup(block.caption)}
        renderText={(text) => <BoldMarkdownText as="span" text={text} />}
      />
    </div>
  );
}

/** One exercise of the lesson: its instruction as plain text, then its items. */
export function _buildExercise(
  exercise: Exercise,
  sectionIndex: number,
  exerciseIndex: number,
  state: LearningScreenState,
) {
  return (
    <div key={exerciseIndex} className="learning-exercise">
      <p className="learning-exercise__instruction">{exercise.instruction}</p>
      {exercise.items.map((item) => _buildExerciseItem(item, sectionIndex, exerciseIndex, state))}
    </div>
  );
}

/** One lesson item; its chosen option is kept under "section-exercise-item". */
export function _buildExerciseItem(
  item: ExerciseItem,
  sectionIndex: number,
  exerciseIndex: number,
  state: LearningScreenState,
) {
  return (
    <ExerciseItemBox
      key={item.key}
      item={item}
      header={choiceHeader(item.word, item.translation, true)}
      chosen={state._exerciseAnswers.get(item.key) ?? null}
      onAnswer={(option) =>
        state._onExerciseAnswer(sectionIndex, exerciseIndex, item.itemIndex, option, item.answer)
      }
    />
  );
}

/** One practice item; its chosen option is kept under its index, and its header has no lone dash. */
export function _buildPracticeItem(item: ExerciseItem, state: LearningScreenState) {
  return (
    <ExerciseItemBox
      key={item.key}
      item={item}
      header={choiceHeader(item.word, item.translation, false)}
      chosen={state._practiceAnswers.get(item.key) ?? null}
      onAnswer={(option) => state._onPracticeAnswer(item.itemIndex, option, item.answer)}
    />
  );
}

interface ExerciseItemBoxProps {
  item: ExerciseItem;
  /** The header line of a "choice" item. */
  header: string;
  chosen: string | null;
  onAnswer: (option: string) => void;
}

/**
 * An item's box: its header, its option chips (the first tap is final), its explanation once
 * answered. An answered item's chips no longer react, but keep the focus, so that a screen reader
 * can tell the tapped one's result.
 */
function ExerciseItemBox({ item, header, chosen, onAnswer }: ExerciseItemBoxProps) {
  return (
    <div className="learning-box learning-item">
      {item.choice ? (
        <div className="learning-item__prompt">
          <BoldText text={header} />
        </div>
      ) : (
        <>
          <div className="learning-item__prompt">
            <BoldText text={item.sentence} />
          </div>
          <div className="learning-item__translation">
            <BoldText text={item.translation} />
          </div>
        </>
      )}
      <div className="learning-item__options">
        {item.options.map((option, i) => {
          const look = _exerciseOptionColor(option, item.answer, chosen);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position (texts may repeat)
              key={i}
              type="button"
              className={`learning-chip learning-option--${look.tone}`}
              aria-disabled={!look.enabled}
              aria-pressed={chosen === null ? undefined : option === chosen}
              onClick={() => onAnswer(option)}
            >
              <OptionLabel option={option} answer={item.answer} chosen={chosen} />
            </button>
          );
        })}
        <AnswerAnnouncement answer={item.answer} chosen={chosen} />
      </div>
      {chosen !== null && item.explanation !== null && (
        <p className="learning-item__explanation">
          <BoldText text={item.explanation} />
        </p>
      )}
    </div>
  );
}
