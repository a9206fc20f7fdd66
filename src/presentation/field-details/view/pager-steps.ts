/** The page the "next" control shows: wraps from the last picture to the first. */
export function goNext(currentIndex: number, count: number): number {
  if (count <= 0) return currentIndex;
  return currentIndex >= count - 1 ? 0 : currentIndex + 1;
}

/** The page the "previous" control shows: wraps from the first picture to the last. */
export function goPrevious(currentIndex: number, count: number): number {
  if (count <= 0) return currentIndex;
  return currentIndex <= 0 ? count - 1 : currentIndex - 1;
}
