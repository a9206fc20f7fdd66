import { DeviceEventEmitter } from 'react-native';

/** Sends an event from the native side to JavaScript, the way a native module's event emitter does. */
export function emitDeviceEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}
