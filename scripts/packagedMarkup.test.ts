// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { scriptsInPackagedPages, scriptsInPage } from './packagedMarkup';

const page = (body: string, head = '') =>
  `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;

describe('scriptsInPage', () => {
  it.each<[string, string, string]>([
    ['a script element', page('<script>alert(1)</script>'), 'a <script> element'],
    ['a script in the head', page('', '<script src="x.js"></script>'), 'a <script> element'],
    ['an SVG script', page('<svg><script>alert(1)</script></svg>'), 'a <script> element'],
    ['an event handler', page('<img src="x.jpg" onerror="alert(1)">'), 'an event-handler attribute onerror'],
    ['an event handler in capitals', page('<body ONLOAD="x()">'), 'an event-handler attribute onload'],
    ['a javascript: link', page('<a href="javascript:alert(1)">x</a>'), 'a javascript: URL in href'],
    [
      'an encoded javascript: link',
      page('<a href=" java&#9;script:alert(1)">x</a>'),
      'a javascript: URL in href',
    ],
    [
      'a javascript: form action',
      page('<form action="JavaScript:x()"></form>'),
      'a javascript: URL in action',
    ],
    [
      'an SVG javascript: link',
      page('<svg><a xlink:href="javascript:x()"><text>x</text></a></svg>'),
      'a javascript: URL',
    ],
    [
      'an animated javascript: link',
      page('<svg><a><set attributeName="href" to="javascript:x()"/></a></svg>'),
      'a javascript: URL in to',
    ],
    [
      'a javascript: value among others',
      page('<svg><animate values="#a;javascript:x()"/></svg>'),
      'a javascript: URL in values',
    ],
    [
      'a meta refresh to a script',
      page('', '<meta http-equiv="refresh" content="0; url=javascript:x()">'),
      'a javascript: URL in content',
    ],
    ['a script in a template', page('<template><script>x()</script></template>'), 'a <script> element'],
    [
      'a script in a srcdoc frame',
      page('<iframe srcdoc="<script>x()</script>"></iframe>'),
      'a <script> element in a srcdoc',
    ],
  ])('finds %s', (_label, html, expected) => {
    expect(scriptsInPage(html)).toEqual([expect.stringContaining(expected)]);
  });

  it.each<[string, string]>([
    ['plain links', page('<a href="history.html">x</a><a href="velutraV3://htmlarchive_1">y</a>')],
    ['a word starting with "on" that is no attribute', page('<p>once upon a time, onclick=</p>')],
    ['a link whose path holds "javascript:"', page('<a href="notes/javascript:intro.html">x</a>')],
    ['a meta refresh to a page', page('', '<meta http-equiv="refresh" content="5; url=index.html">')],
    ['a title that speaks of javascript:', page('<p title="javascript: a language">x</p>')],
    ['a content attribute of another meta', page('', '<meta name="description" content="javascript:fun">')],
  ])('lets %s pass', (_label, html) => {
    expect(scriptsInPage(html)).toEqual([]);
  });
});

describe('scriptsInPackagedPages', () => {
  it('finds nothing in the pages packaged with the app', () => {
    expect(scriptsInPackagedPages(fileURLToPath(new URL('../public', import.meta.url)))).toEqual([]);
  });
});
