import { rowWindow } from './list-window';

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
    expect(rowWindow(scrollTop, 350, 100, rows, 1)).toEqual(expected);
  });

  it('still draws the row at the scroll position when the viewport has no height yet', () => {
    expect(rowWindow(300, 0, 100, 10, 0)).toEqual({ first: 3, last: 3 });
  });
});
