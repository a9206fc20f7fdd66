/** The rows of a list of equal rows that a scroll position shows, with a margin of rows either side. */
export interface RowWindow {
  /** First and last row drawn; `last < first` when there is no row. */
  readonly first: number;
  readonly last: number;
}

export function rowWindow(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  rowCount: number,
  extraRows: number,
): RowWindow {
  if (rowCount <= 0 || rowHeight <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, scrollTop);
  const firstInView = Math.min(rowCount - 1, Math.floor(top / rowHeight));
  const lastInView = Math.min(rowCount - 1, Math.ceil((top + Math.max(0, viewportHeight)) / rowHeight) - 1);
  return {
    first: Math.max(0, firstInView - extraRows),
    last: Math.min(rowCount - 1, Math.max(firstInView, lastInView) + extraRows),
  };
}

/**
 * A window grown to `size` rows, as far as the list has rows: downwards, or upwards at the list's end.
 * A list that keeps a fixed number of cards draws them all every time, so that none is dropped and
 * built again when the rows in view happen to need one card fewer.
 */
export function filledWindow(rows: RowWindow, size: number, rowCount: number): RowWindow {
  if (rows.last < rows.first || rowCount <= 0) return rows;
  const count = Math.min(Math.max(size, rows.last - rows.first + 1), rowCount);
  const last = Math.min(rowCount - 1, rows.first + count - 1);
  return { first: last - count + 1, last };
}
