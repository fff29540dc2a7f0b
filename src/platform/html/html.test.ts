// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '.'

describe('sanitizeHtml', () => {
  // Each row gives a name, the input and the exact output, so a leftover attribute fails too. A
  // refused link loses its `href` but keeps its text, and without `href` it gets no `rel` or
  // `target`. The svg picture loses its `src` because only png, jpeg, gif and webp data are
  // allowed.
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="1"/></svg><b>b</b>', '<b>b</b>'],
    ['a form', '<form action="https://x.test"><input name="a"></form><i>i</i>', '<i>i</i>'],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>p</p>', '<p>p</p>'],
    ['nested markup hiding a script', '<div><p><span><script>alert(1)</script>t</span></p></div>', '<div><p><span>t</span></p></div>'],
    ['a style attribute', '<p style="background:url(javascript:alert(1))">p</p>', '<p>p</p>'],
    ['a data: svg picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
  ])('removes %s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  // Input and expected output are the same string, so this also fails if cleaning rewrites
  // harmless markup.
  it('keeps text formatting, headings and pictures', () => {
    const html = '<h2>Title</h2><p><strong>b</strong> <em>i</em><br></p><img src="https://cdn.test/a.png" alt="a"><img src="data:image/png;base64,AAAA">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // The order in the expected string matters: the hook sets `rel` first, then `target`.
  it('keeps a web link and makes it open apart from the app', () => {
    expect(sanitizeHtml('<a href="https://x.test/a">x</a>')).toBe('<a href="https://x.test/a" rel="noopener noreferrer" target="_blank">x</a>')
  })

  // The row `[['<p>']]` passes an array holding markup, which counts as no string.
  it.each([[undefined], [null], [42], [['<p>']], ['']])('gives "" for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
