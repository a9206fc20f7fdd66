/*
 * Builds the addresses of the demo pictures and writes the picture files that a folder lacks. Each
 * file takes its name from the last part of its address, so the helpers below settle both, and a
 * change to one of them renames the file as well.
 */
import fs from 'node:fs';
import path from 'node:path';

import { CATEGORIES, FACILITIES, PITCHES } from '../seed/demo-catalogue';
import { OTHER_PLAYERS } from '../seed/demo-people';
import { drawAvatar, drawBadge, drawCategory, drawPitch, type PitchVariant } from './drawings';

export const pitchPicture = (pitchId: number, n: number) => `/files/pictures/pitch-${pitchId}-${n}.png`;
export const categoryPicture = (id: number) => `/files/pictures/category-${id}.png`;
export const facilityPicture = (id: number) => `/files/pictures/facility-${id}.png`;
export const avatarPicture = (key: string) => `/files/pictures/avatar-${key}.png`;

/** The pictures are the same for every data folder; one process draws each of them once. */
const drawn = new Map<string, Buffer>();

/** Draws every demo picture that is missing from the pictures folder. */
export function ensureDemoPictures(picturesDir: string): void {
  fs.mkdirSync(picturesDir, { recursive: true });
  const write = (relative: string, draw: () => Buffer) => {
    const name = path.basename(relative);
    const file = path.join(picturesDir, name);
    // An existing file is kept whatever it holds, so a changed drawing appears only after the old
    // file is removed.
    if (fs.existsSync(file)) return;
    const bytes = drawn.get(name) ?? draw();
    drawn.set(name, bytes);
    fs.writeFileSync(file, bytes);
  };
  // Pictures count from 1 and variants from 0 to 3, so they repeat after four: picture 5 gives (5
  // - 1) % 4 = 0, the variant of picture 1.
  for (const pitch of PITCHES)
    for (let n = 1; n <= pitch.pictures; n++)
      write(pitchPicture(pitch.id, n), () => drawPitch(pitch.id, ((n - 1) % 4) as PitchVariant));
  for (const category of CATEGORIES)
    write(categoryPicture(category.id), () => drawCategory(category.label, category.id));
  for (const facility of FACILITIES)
    write(facilityPicture(facility.id), () => drawBadge(facility.letter, facility.color));
  for (const player of OTHER_PLAYERS) write(avatarPicture(player.key), () => drawAvatar(player.color));
}
