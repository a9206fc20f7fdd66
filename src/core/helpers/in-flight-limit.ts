/**
 * Runs `task` for every item with at most `limit` of them in flight; each result is reported as it
 * comes (`onResult`), and the whole resolves with the results in the items' order. `isCancelled` stops
 * the start of further tasks once a newer run has taken over.
 */
export async function runWithLimit<I, R>(
  items: readonly I[],
  limit: number,
  task: (item: I) => Promise<R>,
  onResult: (result: R, item: I, index: number) => void = () => undefined,
  isCancelled: () => boolean = () => false,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length && !isCancelled()) {
      const index = next;
      next += 1;
      const item = items[index] as I;
      const result = await task(item);
      results[index] = result;
      if (!isCancelled()) onResult(result, item, index);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  return results;
}
