// What finding a pitch needs beyond the home list (the search, the distances and the device's
// position) loads together when first used: one chunk on the web, off
// the first screen's path.
export { PitchIndex } from '@/presentation/find-pitch/pitch-index';
export { byDistance, distanceText } from '@/presentation/find-pitch/distance';
export { devicePosition } from '@/core/location/device-position';
export { findFreeSlots, type FreeSlot } from '@/presentation/find-pitch/free-slots';
