/*
 * Checks the HTML reader through the string sanitizeHtml returns, through isFollowableLink on its
 * own, and through the text blocks htmlToBlocks lays out. The last group calls parseSafeHtml
 * directly, because only there can a caller hand in a step counter and look at the tree itself.
 * Cost is judged by counted steps and not by elapsed time, so the result does not depend on the
 * machine's speed.
 */
import {
  htmlToBlocks,
  isFollowableLink,
  MAX_HTML_DEPTH,
  parseSafeHtml,
  sanitizeHtml,
  type ReadWork,
  type SafeNode,
} from './safe-html';

// Each row gives a name, an input and the whole expected string, so one leftover attribute or tag
// fails it. The output is in the serialiser's own form: `<br/>` comes back as `<br>`, and a
// single-quoted address comes back in double quotes.
describe('sanitizeHtml', () => {
  it.each([
    [
      'keeps plain formatting',
      '<p>Pay <b>on</b> <i>site</i><br/>now</p>',
      '<p>Pay <b>on</b> <i>site</i><br>now</p>',
    ],
    ['drops a script with its body', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['drops an upper-case script', '<SCRIPT type="x">steal()</SCRIPT>ok', 'ok'],
    ['drops a script that never closes', 'ok<script>alert(1)', 'ok'],
    ['drops styles', '<style>p{color:red}</style>text', 'text'],
    ['drops event handlers and styles', '<p onclick="x()" style="color:red" class="c">t</p>', '<p>t</p>'],
    ['drops embedded content', '<iframe src="https://x.test"></iframe><img src=x onerror=alert(1)>t', 't'],
    ['drops svg with its script', '<svg><script>alert(1)</script><text>s</text></svg>t', 't'],
    ['drops comments and doctypes', '<!DOCTYPE html><!-- <script>x</script> -->t', 't'],
    ['unwraps unknown tags', '<font color="red"><center>t</center></font>', 't'],
    [
      'keeps an https link',
      '<a href="https://kelto.example/terms" target="_blank">t</a>',
      '<a href="https://kelto.example/terms">t</a>',
    ],
    ['keeps an http link', "<a href='http://kelto.example'>t</a>", '<a href="http://kelto.example">t</a>'],
    ['makes a javascript link inert', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    ['makes an encoded javascript link inert', '<a href="&#106;avascript:alert(1)">t</a>', '<a>t</a>'],
    ['makes a split javascript link inert', '<a href="java\tscript:alert(1)">t</a>', '<a>t</a>'],
    ['makes a data link inert', '<a href="data:text/html,<script>x</script>">t</a>', '<a>t</a>'],
    ['makes a relative link inert', '<a href="/terms">t</a>', '<a>t</a>'],
    ['makes a protocol-relative link inert', '<a href="//evil.test">t</a>', '<a>t</a>'],
    ['escapes text again', '<p>1 &lt; 2 &amp; &lt;b&gt;</p>', '<p>1 &lt; 2 &amp; &lt;b&gt;</p>'],
    ['keeps a lone angle bracket as text', 'a < b', 'a &lt; b'],
    [
      'keeps a ">" inside a quoted attribute',
      '<a title="x>y" href="https://k.example">t</a>',
      '<a href="https://k.example">t</a>',
    ],
    ['drops a tag cut off by the end of the text', 'ok<b title="never closed>x', 'ok'],
    ['reads nothing from an absent text', undefined, ''],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('isFollowableLink', () => {
  it.each([
    ['https://kelto.example/terms', true],
    ['HTTP://kelto.example', true],
    ['mailto:info@kelto.example', false],
    ['tel:+966501234567', false],
    ['https:/kelto.example', false],
    ['https://', false],
    ['kelto.example', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (href, expected) => {
    expect(isFollowableLink(href)).toBe(expected);
  });
});

describe('htmlToBlocks', () => {
  // The line breaks and indentation between the tags are white space met while no block is open,
  // so they must add no blocks of their own: exactly five are expected.
  it('lays out paragraphs, headings and list items with collapsed white space', () => {
    const blocks = htmlToBlocks(`
      <h2>Rules</h2>
      <p>Arrive   <b>15 minutes</b>
         early.</p>
      <ol><li>No studs</li><li>Bring <a href="https://kelto.example">water</a></li></ol>
      <ul><li>Have fun</li></ul>`);
    // Numbering is kept per list, so the bullet list after the ordered one starts afresh. A
    // missing marker is mapped to an empty string to keep the rows comparable.
    expect(
      blocks.map((block) => [block.kind, block.marker ?? '', block.runs.map((run) => run.text).join('')]),
    ).toEqual([
      ['heading', '', 'Rules'],
      ['paragraph', '', 'Arrive 15 minutes early.'],
      ['item', '1.', 'No studs'],
      ['item', '2.', 'Bring water'],
      ['item', '•', 'Have fun'],
    ]);
    // Index 1 is the link because the text before it, "Bring ", is a run of its own; a change of
    // style starts a new run.
    expect(blocks[3]?.runs[1]).toEqual({ text: 'water', href: 'https://kelto.example' });
    expect(blocks[1]?.runs[1]).toEqual({ text: '15 minutes', bold: true });
  });
});

/** How deep a tree goes. */
function depthOf(nodes: readonly SafeNode[]): number {
  let deepest = 0;
  // An explicit stack replaces recursion, so measuring a tree that broke the depth bound would not
  // itself overflow the call stack.
  const stack: [readonly SafeNode[], number][] = [[nodes, 1]];
  while (stack.length > 0) {
    const [level, depth] = stack.pop()!;
    for (const node of level) {
      if (node.type !== 'element') continue;
      // Only elements count, starting at 1 for the top level: `<b>x</b>` gives 1, and a tree of
      // text alone gives 0.
      deepest = Math.max(deepest, depth);
      stack.push([node.children, depth + 1]);
    }
  }
  return deepest;
}

describe('the cleaner on 200 KB of hostile markup', () => {
  const size = 200_000;
  // Repeats past the target and cuts to exactly 200,000 characters, so the last unit may be
  // incomplete: the six characters of `<a x="` fit 33,333 times and the input ends in `<a`.
  const fill = (unit: string) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);

  it.each([
    ['a stray "<" repeated', fill('<')],
    ['"<a" repeated, never closed', fill('<a')],
    ['"<a " with an open quote repeated', fill('<a x="')],
    ['end tags that match nothing', fill('</b>')],
    ['"</" repeated', fill('</')],
    ['nested bold, never closed', fill('<b>')],
    ['nested lists', fill('<ul><li>')],
    ['nested dropped elements', fill('<svg>')],
    ['raw-text elements never closed', fill('<style>x')],
    ['comments never closed', fill('<!--')],
    ['entities', fill('&#x41;&amp')],
  ])('%s: linear work, bounded depth, no overflow', (_, html) => {
    // The reader adds to this object as it goes. The limit below comes to 800,000 steps, while a
    // rescan of the rest of the input at every character would take about 20 billion.
    const work: ReadWork = { steps: 0 };
    const tree = parseSafeHtml(html, work);
    // Each character is examined a few times at most, never once per earlier character.
    expect(work.steps).toBeLessThanOrEqual(4 * html.length);
    // The nested bold row reaches the bound exactly: 48 elements are open above the root, and
    // later start tags are unwrapped.
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    // Both calls parse again and then recurse over the tree, so they would fail here if its depth
    // followed the input's.
    expect(() => sanitizeHtml(html)).not.toThrow();
    expect(() => htmlToBlocks(html)).not.toThrow();
  });

  it('keeps the text of elements nested past the depth bound', () => {
    // Of the 5,000 start tags 48 become elements, and the text lands in the innermost. The first
    // 48 end tags close those; the others match nothing.
    const html = `${'<b>'.repeat(5_000)}deep text${'</b>'.repeat(5_000)}`;
    expect(sanitizeHtml(html)).toContain('deep text');
    expect(htmlToBlocks(html).map((block) => block.runs.map((run) => run.text).join(''))).toEqual([
      'deep text',
    ]);
  });
});
