import type { ReactNode } from 'react';

interface TableFrameProps {
  /** Shown above the grid; none when null. */
  readonly caption: ReactNode | null;
  /** What a screen reader calls the grid's scrolling area. */
  readonly label: string;
  readonly headers: readonly ReactNode[];
  readonly rows: readonly (readonly ReactNode[])[];
}

/**
 * A table in a rounded frame: the caption, then the grid with its shaded heading row. The grid
 * fills the frame's width; when its columns need more, it scrolls sideways inside the frame and
 * the page keeps its width. The scrolling area takes the focus, so it can be scrolled by keys.
 */
export function TableFrame({ caption, label, headers, rows }: TableFrameProps) {
  return (
    <div className="table-frame">
      {caption}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable by keys */}
      <section className="table-frame__scroll" aria-label={label} tabIndex={0}>
        <table className="table-frame__grid">
          <thead>
            <tr>
              {headers.map((header, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
                <th key={i} scope="col">
                  {header}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, r) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
              <tr key={r}>
                {row.map((cell, c) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
                  <td key={c}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </div>
  );
}
