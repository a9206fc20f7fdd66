export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

/** A scale kept between the whole picture (1) and four times that. */
export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** How far a picture scaled by `scale` may be moved from the centre along one side of `size`. */
export function maxShift(size: number, scale: number): number {
  return Math.max(0, (size * scale - size) / 2);
}

export function clampShift(shift: number, size: number, scale: number): number {
  const limit = maxShift(size, scale);
  return Math.min(limit, Math.max(-limit, shift));
}
