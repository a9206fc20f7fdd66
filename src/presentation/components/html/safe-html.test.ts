import { htmlToBlocks, isFollowableLink, sanitizeHtml } from './safe-html';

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
  it('lays out paragraphs, headings and list items with collapsed white space', () => {
    const blocks = htmlToBlocks(`
      <h2>Rules</h2>
      <p>Arrive   <b>15 minutes</b>
         early.</p>
      <ol><li>No studs</li><li>Bring <a href="https://kelto.example">water</a></li></ol>
      <ul><li>Have fun</li></ul>`);
    expect(
      blocks.map((block) => [block.kind, block.marker ?? '', block.runs.map((run) => run.text).join('')]),
    ).toEqual([
      ['heading', '', 'Rules'],
      ['paragraph', '', 'Arrive 15 minutes early.'],
      ['item', '1.', 'No studs'],
      ['item', '2.', 'Bring water'],
      ['item', '•', 'Have fun'],
    ]);
    expect(blocks[3]?.runs[1]).toEqual({ text: 'water', href: 'https://kelto.example' });
    expect(blocks[1]?.runs[1]).toEqual({ text: '15 minutes', bold: true });
  });
});
