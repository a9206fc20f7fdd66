/**
 * @jest-environment jsdom
 */
import { decodeHTML } from 'entities/decode';

import { decodeText as decodeInBrowser } from './html-entities.web';
import { purifyHtml } from './purify-html.web';
import { blocksOf, CELL_SEPARATOR, htmlToBlocks, type TextBlock } from './safe-html';

/** The two ways a service text becomes blocks: Android's own reader and the browser's DOMPurify. */
const paths: [string, (html: string) => TextBlock[]][] = [
  ['android', htmlToBlocks],
  ['web', (html) => blocksOf(purifyHtml(html))],
];

/** Each block as the reader sees it: its marker, then its text. */
const lines = (blocks: readonly TextBlock[]) =>
  blocks.map((block) =>
    block.kind === 'rule'
      ? '---'
      : `${block.marker ? `${block.marker} ` : ''}${block.runs.map((r) => r.text).join('')}`,
  );

/**
 * Each entry is a name, the HTML, and the expected output of `lines`, one string per block. The
 * same expectation serves both paths, so a case belongs here only if the two must agree. An item's
 * paragraphs share one block: the first "ol" item gives "1. Arrive early\nWarm up", with the
 * marker written once.
 */
const cases: [string, string, string[]][] = [
  [
    'a list item holding a paragraph: one bullet, its text beside it',
    '<ul><li><p>Bring water</p></li></ul>',
    ['• Bring water'],
  ],
  [
    'a list item of two paragraphs: one bullet, two lines',
    '<ol><li><p>Arrive early</p><p>Warm up</p></li><li>Play</li></ol>',
    ['1. Arrive early\nWarm up', '2. Play'],
  ],
  [
    'table cells stay apart, a row per line',
    '<table><tr><th>Day</th><th>Price</th></tr><tr><td>Friday</td><td><p>200</p></td></tr></table>',
    [`Day${CELL_SEPARATOR}Price`, `Friday${CELL_SEPARATOR}200`],
  ],
  [
    'named entities decode as in the browser',
    '<p>&eacute;t&eacute; &euro;5 &rlm;&copy; &hellip; &frac12; &Omega; &hearts;</p>',
    ['été €5 \u200f© … ½ Ω ♥'],
  ],
  [
    'numeric references and legacy names without ";"',
    '<p>&#1605;&#x644; &amp co &copy 2026</p>',
    ['مل & co © 2026'],
  ],
  ['a legacy name runs into the next word as in the browser', '<p>&notit; x</p>', ['¬it; x']],
  ['an unknown name stays as written', '<p>&unknownname; &zz;</p>', ['&unknownname; &zz;']],
  [
    '"pre" keeps its line breaks and spaces',
    '<pre>\n08:00  open\n23:00  close</pre>',
    ['08:00  open\n23:00  close'],
  ],
  ['text outside "pre" still collapses', '<p>one\n\n   two</p>', ['one two']],
];

// Runs each case once per path, so a failure names the reader that differs.
describe.each(paths)('service text on the %s path', (_platform, toBlocks) => {
  it.each(cases)('%s', (_name, html, expected) => {
    expect(lines(toBlocks(html))).toEqual(expected);
  });

  it('draws the header cells of a table in bold', () => {
    // A table row is one block with its cells as runs, so the first block holds both cells.
    const [header] = toBlocks('<table><tr><th>Day</th><td>Fri</td></tr></table>');
    // The exact match also requires the cell separator to stay out of the header's run.
    expect(header?.runs.find((run) => run.text === 'Day')?.bold).toBe(true);
    // A plain run leaves the flag unset; `false` would fail here.
    expect(header?.runs.find((run) => run.text === 'Fri')?.bold).toBeUndefined();
  });
});

describe('character references, read by the browser and by the entities package alike', () => {
  // "&notit;" decodes to "¬it;" because "not" is a legacy name that needs no semicolon. The last
  // text checks that tags survive as plain characters: it must come out as "<b><</b>".
  it.each([
    '&eacute;&euro;&rlm;&frac12;',
    '&amp co &copy 2026',
    '&notit; &unknownname;',
    '&#1605;&#x644;',
    '<b>&lt;</b>',
  ])('%s', (text) => {
    // The package's result is the reference, so no expected strings are kept here.
    expect(decodeInBrowser(text)).toBe(decodeHTML(text));
  });
});
