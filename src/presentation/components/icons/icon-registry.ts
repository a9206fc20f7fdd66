import { firstScreenIconShapes } from './first-screen-icons';
import type { IconName } from './icon-palette';
import type { IconShape } from './icon-shape';

type Shapes = Partial<Record<IconName, readonly IconShape[]>>;

let shapes: Shapes = firstScreenIconShapes;
const listeners = new Set<() => void>();

/**
 * The icon artwork the browser build can draw now: the first screens' icons from the start, all of
 * them once the services' code has registered the rest (an icon drawn before that appears then).
 */
export function currentIconShapes(): Shapes {
  return shapes;
}

export function registerIconShapes(all: Shapes): void {
  shapes = { ...shapes, ...all };
  for (const listener of [...listeners]) listener();
}

export function onIconShapesChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
