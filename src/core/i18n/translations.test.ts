/*
 * Checks the two translation files against each other and against the source code. It walks the
 * source tree, collects literal keys with regular expressions, and fails when one is absent from
 * either file. Keys held in variables or built at run time escape the scan.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

const SRC = join(__dirname, '..', '..');
const ARABIC_LETTER = /[\u0600-\u06FF]/;

// Literal keys handed to a lookup: translate('x'), t('x'), and literals cast to TranslationKey.
const KEY_USES = [
  /\b(?:translate|t)\(\s*(['"])([^'"\n]+)\1\s*[,)]/g,
  /(['"])([^'"\n]+)\1\s+(?:as|satisfies)\s+TranslationKey\b/g,
];

/**
 * Descends into subfolders and leaves test files out: a deliberately wrong key such as
 * `'noSuchKey' as TranslationKey` would otherwise be reported as missing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8');
    for (const pattern of KEY_USES) {
      for (const match of code.matchAll(pattern)) {
        // In both patterns group 1 is the opening quote, which the closing one must match, and
        // group 2 is the key.
        const key = match[2];
        // Keeps the first file found for a key, to name it in the failure message.
        if (key !== undefined && !keys.has(key)) keys.set(key, relative(SRC, file));
      }
    }
  }
  return keys;
}

describe('translation files', () => {
  const files: [string, Record<string, unknown>][] = [
    ['en', en],
    ['ar', ar],
  ];

  it('have the same keys in the same order', () => {
    // Array equality depends on order, so a key inserted at another position in one file fails
    // too.
    expect(Object.keys(ar)).toEqual(Object.keys(en));
  });

  it.each(files)('%s gives every key a non-empty text', (_language, texts) => {
    const blank = Object.entries(texts).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('write every Arabic text in Arabic letters', () => {
    // One character of the range is enough, so an Arabic text with Latin words or placeholders
    // passes.
    const notArabic = Object.entries(ar).filter(([, text]) => !ARABIC_LETTER.test(text));
    expect(notArabic).toEqual([]);
  });

  it('contain every key the code looks up', () => {
    const keys = usedKeys();
    // Guards the scan itself: the shell and the screens look up texts.
    expect(keys.size).toBeGreaterThan(0);
    const missing = [...keys]
      .filter(([key]) => !(key in en) || !(key in ar))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
