/** Which rows of a list of equal rows to build: those in view, and a few on either side. */
export interface RowRange {
  /** First row built. */
  readonly start: number;
  /** One past the last row built. */
  readonly end: number;
}

/**
 * The rows of `count`, each `rowHeight` tall, that a viewport of `viewportHeight` scrolled to
 * `scrollTop` shows, widened by `overscan` rows before and after, so that a row is there before it
 * scrolls into view and keyboard focus can always move to the next one.
 */
export function visibleRows(
  scrollTop: number,
  viewportHeight: number,
  count: number,
  rowHeight: number,
  overscan: number,
): RowRange {
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(0, viewportHeight)) / rowHeight);
  return { start: Math.max(0, Math.min(count, first - overscan)), end: Math.min(count, last + overscan) };
}
