/*
 * Checks that a picture's file name is taken from its path, and from the picker's name when the
 * address is a blob.
 */
import { pictureFileName } from './requests';

describe('pictureFileName', () => {
  it.each([
    [{ uri: '/data/user/0/app/cache/x1.jpg' }, 'x1.jpg'],
    [{ uri: 'file:///data/user/0/app/cache/ImagePicker/a-b.png', name: 'IMG_1.png' }, 'a-b.png'],
    [{ uri: 'blob:http://localhost:8081/5f0c', name: 'me.jpeg' }, 'me.jpeg'],
    [{ uri: 'plain.jpg' }, 'plain.jpg'],
  ])('%j is sent as %p', (file, name) => {
    expect(pictureFileName(file)).toBe(name);
  });
});
