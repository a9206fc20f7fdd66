import type { Outcome } from '@/domain/outcome';

/** One operation of a feature: `execute(input)` completes with the repository's outcome, unchanged. */
export interface UseCase<In, Out> {
  execute(input: In): Promise<Outcome<Out>>;
}
