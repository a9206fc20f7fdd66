/*
 * Checks the wrap-around of both pager steps by pressing repeatedly from page 0, including with no
 * pictures or just one, where the page stays at 0.
 */
import { goNext, goPrevious } from './pager-steps';

/** Presses a control repeatedly from page 0 and lists the pages shown. */
const press = (step: typeof goNext, count: number, times: number): number[] => {
  const pages: number[] = [];
  let current = 0;
  for (let i = 0; i < times; i += 1) {
    current = step(current, count);
    pages.push(current);
  }
  return pages;
};

describe('pager steps', () => {
  it.each([
    ['no pictures', 0, [0, 0, 0], [0, 0, 0]],
    ['one picture', 1, [0, 0, 0], [0, 0, 0]],
    ['three pictures', 3, [1, 2, 0], [2, 1, 0]],
  ])('%s', (_, count, nextPages, previousPages) => {
    expect(press(goNext, count, 3)).toEqual(nextPages);
    expect(press(goPrevious, count, 3)).toEqual(previousPages);
  });

  it('brings an index past the end back into range', () => {
    // With three pictures, 5 lies beyond the last index 2, so next gives 0.
    expect(goNext(5, 3)).toBe(0);
    expect(goPrevious(-1, 3)).toBe(2);
  });
});
