import { iconShapes } from './icon-data';
import { registerIconShapes } from './icon-registry';

/** Gives the browser's icons all their artwork; it travels with the services' code. */
export function registerAllIconShapes(): void {
  registerIconShapes(iconShapes);
}
