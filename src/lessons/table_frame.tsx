import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { Table } from './lesson_content';
import './table_frame.css';

interface TableFrameProps {
  readonly table: Table;
  /** What a screen reader calls the grid's scrolling area. */
  readonly label: string;
  /** Draws one text of the table (caption, heading or cell); plain text unless given. */
  readonly renderText?: (text: string) => ReactNode;
}

const asPlainText = (text: string): ReactNode => text;

/**
 * Marks the scrolling area "wide" while its grid cannot fit the frame even with its cells wrapped
 * between words: its cells then keep their lines whole and the grid scrolls sideways, rather than
 * squeezing a column to its longest word. Checked again when the frame's width changes.
 */
function useWideGrid() {
  const scroller = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let width = -1;
    const check = () => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      element.classList.remove('table-frame__scroll--wide');
      element.classList.toggle('table-frame__scroll--wide', element.scrollWidth > element.clientWidth);
    };
    check();
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return scroller;
}

/**
 * A table in a rounded frame: the caption, when there is one, then the grid with its shaded
 * heading row. The grid fills the frame's width, its cells wrapping between words; when its
 * columns need more still, it scrolls sideways inside the frame, a shadow at the edge showing that
 * more lies beyond, and the page keeps its width. The scrolling area takes the focus, so that it
 * can be scrolled by keys.
 */
export function TableFrame({ table, label, renderText = asPlainText }: TableFrameProps) {
  const scroller = useWideGrid();
  return (
    <div className="table-frame">
      {table.caption !== null && <div className="table-frame__caption">{renderText(table.caption)}</div>}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable by keys */}
      <section ref={scroller} className="table-frame__scroll" aria-label={label} tabIndex={0}>
        <table className="table-frame__grid">
          <thead>
            <tr>
              {table.headers.map((header, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
                <th key={i} scope="col">
                  {renderText(header)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.rows.map((row, r) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
              <tr key={r}>
                {row.map((cell, c) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
                  <td key={c}>{renderText(cell)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </div>
  );
}
