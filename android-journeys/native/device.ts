import { registerReactNativeModule } from './registry';

/** The phone the journeys run on: a 390×844 portrait screen with a status bar. */
export const phoneWindow = {
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

registerReactNativeModule('RNCSafeAreaContext', {
  getConstants: () => ({ initialWindowMetrics: phoneWindow }),
});
