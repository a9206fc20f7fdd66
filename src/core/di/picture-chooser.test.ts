/*
 * Checks the picture chooser against a fake expo-image-picker that logs each call by name into one
 * shared list. The tests compare that whole list, so an extra permission request or a wrong order
 * fails as surely as a wrong result.
 */
import { ExpoPictureChooser } from './picture-chooser';

const mockCalls: string[] = [];
let mockCameraGranted = true;
const mockPicked = {
  canceled: false,
  assets: [{ uri: 'file:///cache/p.png', fileName: 'p.png', mimeType: 'image/png' }],
};

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => (mockCalls.push('library permission'), { granted: false }),
  requestCameraPermissionsAsync: async () => (
    mockCalls.push('camera permission'),
    { granted: mockCameraGranted }
  ),
  launchImageLibraryAsync: async () => (mockCalls.push('library'), mockPicked),
  launchCameraAsync: async () => (mockCalls.push('camera'), mockPicked),
}));

beforeEach(() => {
  // Emptied in place, since the mock functions push into this same array.
  mockCalls.length = 0;
  mockCameraGranted = true;
});

describe('ExpoPictureChooser', () => {
  it('opens the photo picker without asking for a storage permission', async () => {
    await expect(new ExpoPictureChooser().fromGallery()).resolves.toMatchObject({
      kind: 'picked',
      file: { uri: 'file:///cache/p.png', name: 'p.png', type: 'image/png' },
    });
    expect(mockCalls).toEqual(['library']);
  });

  it.each([
    [true, ['camera permission', 'camera'], 'picked'],
    [false, ['camera permission'], 'denied'],
  ])('asks for the camera first (granted: %s)', async (granted, expected, kind) => {
    mockCameraGranted = granted;
    await expect(new ExpoPictureChooser().fromCamera()).resolves.toMatchObject({ kind });
    // A refusal must stop before the camera opens: with false the log holds only 'camera
    // permission'.
    expect(mockCalls).toEqual(expected);
  });
});
