import type { CataloguePitch } from '@/domain/models/catalogue';

import { matchesWords, searchWords } from './search-text';

/**
 * The catalogue prepared for searching as the user types: each pitch's title and address are
 * folded into words once, so a keystroke only compares words (a few milliseconds for thousands of
 * pitches).
 */
interface Entry {
  readonly pitch: CataloguePitch;
  readonly words: readonly string[];
}

/** Pitches folded between two yields to the page while the index is built. */
const PITCHES_PER_SLICE = 200;

/** A pitch's title and address in the other language, matched by the pitch's id. */
export interface OtherNames {
  readonly title: string;
  readonly address: string;
}

const entryOf = (pitch: CataloguePitch, other: OtherNames | undefined): Entry => ({
  pitch,
  words: [
    ...searchWords(pitch.title),
    ...searchWords(pitch.address),
    ...(other ? [...searchWords(other.title), ...searchWords(other.address)] : []),
  ],
});

export class PitchIndex {
  private constructor(
    readonly pitches: readonly CataloguePitch[],
    private readonly entries: readonly Entry[],
  ) {}

  /**
   * Builds the index a slice of pitches at a time, giving the page back in between, so that folding
   * thousands of titles and addresses never holds a keystroke or a frame for long. With the
   * catalogue in the other language, a pitch is also found by its name and address in it.
   */
  static async build(
    pitches: readonly CataloguePitch[],
    otherLanguage: readonly CataloguePitch[] = [],
  ): Promise<PitchIndex> {
    const others = new Map<number, OtherNames>(otherLanguage.map((pitch) => [pitch.id, pitch]));
    const entries: Entry[] = [];
    for (let start = 0; start < pitches.length; start += PITCHES_PER_SLICE) {
      if (start > 0) await new Promise((resolve) => setTimeout(resolve, 0));
      for (const pitch of pitches.slice(start, start + PITCHES_PER_SLICE)) {
        entries.push(entryOf(pitch, others.get(pitch.id)));
      }
    }
    return new PitchIndex(pitches, entries);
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
