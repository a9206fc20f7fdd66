/**
 * @jest-environment jsdom
 */
import { purifyHtml } from './purify-html.web';
import { blocksOf, htmlToBlocks, MAX_HTML_DEPTH, sanitizeHtml, type SafeNode } from './safe-html';

/** The tree written back as HTML, to compare with the hand-written reader's output. */
function serialise(nodes: readonly SafeNode[]): string {
  // The output must match `sanitizeHtml` character for character, as the tests compare strings.
  return nodes
    .map((node) => {
      // The ampersand goes first; the other way round, the "&" of a fresh "&lt;" would be escaped
      // again to "&amp;lt;".
      if (node.type === 'text') return node.text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
      if (node.tag === 'br' || node.tag === 'hr') return `<${node.tag}>`;
      // A link whose address was refused has no `href` and is written as a bare `<a>`.
      const href = node.href ? ` href="${node.href}"` : '';
      return `<${node.tag}${href}>${serialise(node.children)}</${node.tag}>`;
    })
    .join('');
}

describe('purifyHtml (DOMPurify with the app allow-list)', () => {
  // No expected output is written out: each sample goes through both cleaners and the results must
  // agree. A change to the tags or link rules of one alone shows up here.
  it.each([
    ['keeps plain formatting', '<p>Pay <b>on</b> <i>site</i><br/>now</p>'],
    ['drops a script with its body', '<p>a</p><script>alert(1)</script><p>b</p>'],
    ['drops event handlers, styles and classes', '<p onclick="x()" style="color:red" class="c">t</p>'],
    ['drops embedded content', '<iframe src="https://x.test"></iframe><img src=x onerror=alert(1)>t'],
    ['drops svg with its content', '<svg><script>alert(1)</script><text>s</text></svg>t'],
    ['drops styles and templates with their content', '<style>p{}</style><template><b>x</b></template>t'],
    ['unwraps unknown tags', '<font color="red"><center>t</center></font>'],
    ['keeps an https link only', '<a href="https://kelto.example/terms" target="_blank">t</a>'],
    ['makes a javascript link inert', '<a href="javascript:alert(1)">t</a>'],
    ['makes an encoded javascript link inert', '<a href="&#106;avascript:alert(1)">t</a>'],
    ['makes a relative link inert', '<a href="/terms">t</a>'],
    ['makes a mailto link inert', '<a href="mailto:a@b.c">t</a>'],
  ])('%s, as the native reader does', (_, html) => {
    expect(serialise(purifyHtml(html))).toBe(sanitizeHtml(html));
  });

  it('gives the same blocks as the native reader', () => {
    const html = `<h2>Rules</h2><p>Arrive <b>15 minutes</b> early.</p>
      <ol><li>No studs</li><li>Bring <a href="https://kelto.example">water</a></li></ol>`;
    // Compares one stage later than the table above: headings, list items and the white space
    // between tags must also lead to equal blocks.
    expect(blocksOf(purifyHtml(html))).toEqual(htmlToBlocks(html));
  });

  it('unwraps elements nested past the depth bound and keeps their text', () => {
    // 400 levels must stay above `MAX_HTML_DEPTH`, or nothing would be unwrapped and the depth
    // check below would fail.
    const html = `${'<span>'.repeat(400)}deep${'</span>'.repeat(400)}`;
    const tree = purifyHtml(html);
    let depth = 0;
    let level: readonly SafeNode[] = tree;
    // Following the first child is enough, as each level holds a single node. The loop ends at the
    // text, with `level` being the children of the deepest kept element.
    while (level[0]?.type === 'element') {
      depth += 1;
      level = level[0].children;
    }
    expect(depth).toBe(MAX_HTML_DEPTH);
    // The spans past the bound are gone, and their text has moved up into the last one kept.
    expect(level).toEqual([{ type: 'text', text: 'deep' }]);
  });

  // Both inputs return early, before DOMPurify is called.
  it('reads nothing from an absent text', () => {
    expect(purifyHtml(undefined)).toEqual([]);
    expect(purifyHtml('')).toEqual([]);
  });
});
