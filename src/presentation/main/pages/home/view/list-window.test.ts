/*
 * Checks the row arithmetic behind the browser's home list with plain numbers, without drawing
 * anything. Both functions return inclusive row indexes, so an empty window is written as first 0
 * and last -1.
 */
import { filledWindow, rowWindow } from './list-window';

describe('rowWindow', () => {
  // Rows of 100 px, a 350 px viewport, one extra row either side.
  it.each([
    ['at the top', 0, 10, { first: 0, last: 4 }],
    ['part-way into a row', 150, 10, { first: 0, last: 5 }],
    ['on a row boundary', 200, 10, { first: 1, last: 6 }],
    ['at the end', 650, 10, { first: 5, last: 9 }],
    ['scrolled past the end (an elastic overscroll)', 2000, 10, { first: 8, last: 9 }],
    ['above the top (an elastic overscroll)', -80, 10, { first: 0, last: 4 }],
    ['fewer rows than the viewport holds', 0, 2, { first: 0, last: 1 }],
    ['no rows', 0, 0, { first: 0, last: -1 }],
  ])('%s', (_label, scrollTop, rows, expected) => {
    // For a scroll position of 150 the view covers 150 to 500, which touches rows 1 to 4; the
    // extra row on each side makes 0 to 5.
    expect(rowWindow(scrollTop, 350, 100, rows, 1)).toEqual(expected);
  });

  // With no height the last row in view works out as 2, before the first one, 3, so the larger of
  // the two is used.
  it('still draws the row at the scroll position when the viewport has no height yet', () => {
    expect(rowWindow(300, 0, 100, 10, 0)).toEqual({ first: 3, last: 3 });
  });
});

describe('filledWindow', () => {
  it.each([
    ['grows downwards', { first: 3, last: 5 }, 5, 10, { first: 3, last: 7 }],
    ['grows upwards at the end of the list', { first: 7, last: 9 }, 5, 10, { first: 5, last: 9 }],
    ['stops at the number of rows', { first: 0, last: 1 }, 5, 3, { first: 0, last: 2 }],
    ['keeps a window that is already larger', { first: 2, last: 8 }, 5, 10, { first: 2, last: 8 }],
    ['keeps an empty window', { first: 0, last: -1 }, 5, 0, { first: 0, last: -1 }],
  ])('%s', (_label, window, size, rows, expected) => {
    expect(filledWindow(window, size, rows)).toEqual(expected);
  });
});
