import { matchesWords, searchWords } from './search-text';
import type { CataloguePitch } from './pitch-catalogue';

/**
 * The catalogue prepared for searching as the user types: each pitch's title and address are
 * folded into words once, so a keystroke only compares words (a few milliseconds for thousands of
 * pitches).
 */
export class PitchIndex {
  private readonly entries: readonly { readonly pitch: CataloguePitch; readonly words: readonly string[] }[];

  constructor(readonly pitches: readonly CataloguePitch[]) {
    this.entries = pitches.map((pitch) => ({
      pitch,
      words: [...searchWords(pitch.title), ...searchWords(pitch.address)],
    }));
  }

  /** The pitches whose title or address holds every word of the query, in catalogue order. */
  search(query: string): CataloguePitch[] {
    const words = searchWords(query);
    if (words.length === 0) return [];
    return this.entries.filter((entry) => matchesWords(entry.words, words)).map((entry) => entry.pitch);
  }

  byIds(ids: ReadonlySet<number>): CataloguePitch[] {
    return this.pitches.filter((pitch) => ids.has(pitch.id));
  }
}
