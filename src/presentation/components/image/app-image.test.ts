import { Image } from 'expo-image';

import { AppImage } from './app-image';

describe('AppImage', () => {
  // Taken from the component's own module, not the package's index: a module moved or renamed by
  // an update must not go unnoticed (the compiler sees only the declarations).
  it('is the package’s own Image component', () => {
    expect(AppImage).toBeDefined();
    expect(AppImage).toBe(Image);
  });
});
