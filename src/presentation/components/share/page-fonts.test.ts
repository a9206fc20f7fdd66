/*
 * Checks how `inlineUrls` finds, resolves and replaces the addresses in a font rule. The reader is
 * passed in as a function, so no network or browser is needed.
 */
import { inlineUrls } from './page-fonts.web';

describe('inlining the files of a font face', () => {
  // The base names a page, not a folder: `b.woff2` resolves beside it under `/app/`, `../c.woff`
  // one level up, and `/fonts/a.woff2` from the root of the site.
  const base = 'https://kelto.example/app/index.html';

  it.each([
    [
      'a path of the site, unquoted',
      'src: url(/fonts/a.woff2) format("woff2");',
      'src: url("DATA<https://kelto.example/fonts/a.woff2>") format("woff2");',
    ],
    [
      'relative to the page, in either quotes',
      `src: url("b.woff2") format("woff2"), url('../c.woff') format("woff");`,
      'src: url("DATA<https://kelto.example/app/b.woff2>") format("woff2"), url("DATA<https://kelto.example/c.woff>") format("woff");',
    ],
    [
      'a data URL stays as it is',
      'src: url(data:font/woff2;base64,AAAA);',
      'src: url(data:font/woff2;base64,AAAA);',
    ],
    ['no url at all', 'font-family: Ping-Bold;', 'font-family: Ping-Bold;'],
  ])('%s', async (_label, css, inlined) => {
    await expect(inlineUrls(css, base, async (url) => `DATA<${url}>`)).resolves.toBe(inlined);
  });

  it('reads a file named twice once, and fails when a file cannot be read', async () => {
    const read = jest.fn(async (url: string) => `DATA<${url}>`);
    // Quoted and unquoted forms yield the same address, so both places are filled from a single
    // read.
    const css = 'src: url(/f.woff2), url("/f.woff2");';
    await expect(inlineUrls(css, base, read)).resolves.toBe(
      'src: url("DATA<https://kelto.example/f.woff2>"), url("DATA<https://kelto.example/f.woff2>");',
    );
    expect(read).toHaveBeenCalledTimes(1);

    // Offline: the face is not kept half-inlined, so that a later try reads it again.
    await expect(
      inlineUrls(css, base, () => Promise.reject(new TypeError('Failed to fetch'))),
    ).rejects.toThrow('Failed to fetch');
  });
});
