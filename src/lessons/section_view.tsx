import { Fragment } from 'react';
import type { JsonValue } from '../net/json';
import { _ExerciseWidget } from './exercise_view';
import { readSection, type Section, type Table, type TheoryBlock } from './lesson_content';
import { BoldMarkdownText } from './rich_text';
import { withoutMarkup } from './rich_text_utils';
import { TableFrame } from './table_frame';

/** Shown in place of a section that breaks the content format. */
export const SECTION_UNREADABLE = 'Этот раздел урока не удалось показать';

/**
 * One section of a lesson at its 0-based position: the header bar, the theory blocks, then
 * "Упражнения" and the exercises. Every section but the first is set off from the one above.
 * A section that breaks the content format anywhere shows a notice in its place.
 */
export function _SectionWidget({ section, position }: { section: JsonValue; position: number }) {
  const className = position > 0 ? 'lesson-section lesson-section--later' : 'lesson-section';
  let read: Section;
  try {
    read = readSection(section);
  } catch {
    return (
      <section className={className}>
        <p className="lesson-notice">{SECTION_UNREADABLE}</p>
      </section>
    );
  }
  return (
    <section className={className}>
      <h2 className="lesson-section__header">{read.title}</h2>
      {read.theory.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks never move
        <Fragment key={i}>{_buildTheoryBlock(block)}</Fragment>
      ))}
      {read.exercises.length > 0 && (
        <>
          <h3 className="lesson-exercises__heading">Упражнения</h3>
          {read.exercises.map((exercise, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: exercises never move
            <_ExerciseWidget key={i} exercise={exercise} />
          ))}
        </>
      )}
    </section>
  );
}

/** One theory block's view; nothing for a block of a type this app does not know. */
export function _buildTheoryBlock(read: TheoryBlock | null) {
  switch (read?.type) {
    case undefined:
      return null;
    case 'text':
      return <BoldMarkdownText text={read.text} className="lesson-block lesson-text" />;
    case 'highlight':
      return <BoldMarkdownText text={read.text} className="lesson-block lesson-highlight" />;
    case 'list':
      return (
        <div className="lesson-block lesson-list">
          {read.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines never move
            <BoldMarkdownText key={i} text={line} className="lesson-text lesson-list__line" />
          ))}
        </div>
      );
    case 'table':
      return _buildTable(read.table);
  }
}

/** A table block: the caption, when there is one, over the grid, every text through the bold markup. */
export function _buildTable(table: Table) {
  return (
    <div className="lesson-block">
      <TableFrame
        table={table}
        label={table.caption === null ? 'Таблица' : withoutMarkup(table.caption)}
        renderText={(text) => <BoldMarkdownText as="span" text={text} />}
      />
    </div>
  );
}
