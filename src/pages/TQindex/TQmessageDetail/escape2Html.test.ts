// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/platform/html'
import { escape2Html } from './escape2Html'

describe('escape2Html', () => {
  describe('entities', () => {
    it.each([
      ['the five named entities', '&lt;b&gt;A&amp;B&quot;C&quot;&nbsp;D&lt;/b&gt;', '<b>A&B"C" D</b>'],
      ['names in capitals or with a capital first letter', '&LT;i&Gt;x&lT;/i&GT;&AMP;&Quot;&NBSP;', '<i>x</i>&" '],
      ['an escaped ampersand before another name, scanned once', '&amp;lt;p&amp;gt;', '&lt;p&gt;'],
      ['numeric and other entities, left alone', '&#60;&#x3c;&copy;&apos;&ltx;', '&#60;&#x3c;&copy;&apos;&ltx;'],
      ['a no-break space, which becomes a plain one', 'a&nbsp;b', 'a b'],
    ])('decodes %s', (_name, text, html) => {
      expect(escape2Html(text)).toBe(html)
    })

    it.each([[undefined], [null], [42], [{ content: '<p>' }]])('gives "" for %j', (value) => {
      expect(escape2Html(value)).toBe('')
    })
  })

  describe('rewrites', () => {
    it('styles the first picture only', () => {
      expect(escape2Html('<p><img src="/a.png"></p><img src="/b.png"/>')).toBe(
        '<p><img style="max-width:100%;height:auto" src="/a.png"></p><img src="/b.png"/>')
    })

    it('styles an escaped picture once it is decoded', () => {
      expect(escape2Html('&lt;img src="/a.png"&gt;')).toBe('<img style="max-width:100%;height:auto" src="/a.png">')
    })

    it('marks the first section, and the first and second quotes apart, leaving a third alone', () => {
      expect(escape2Html('<section><blockquote>a</blockquote><section><blockquote>b</blockquote><blockquote>c</blockquote></section></section>')).toBe(
        '<section class="msg-section"><blockquote class="msg-quote msg-quote--lead">a</blockquote><section>'
        + '<blockquote class="msg-quote msg-quote--end">b</blockquote><blockquote>c</blockquote></section></section>')
    })

    it('leaves a body without any of them as decoded', () => {
      expect(escape2Html('<h3>标题</h3><p>正文</p>')).toBe('<h3>标题</h3><p>正文</p>')
    })
  })

  // The reader shows sanitizeHtml(escape2Html(body)): decoding must not let markup through.
  describe('followed by the sanitiser', () => {
    it.each([
      ['an escaped script', '&lt;script&gt;alert(1)&lt;/script&gt;<p>ok</p>', '<p>ok</p>'],
      ['an escaped handler on a picture', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;', '<img src="x">'],
      ['a handler in capitals', '&LT;IMG SRC="/a.png" ONERROR="alert(1)"&GT;', '<img src="/a.png">'],
      ['an escaped javascript: link', '&lt;a href=&quot;javascript:alert(1)&quot;&gt;x&lt;/a&gt;', '<a>x</a>'],
      ['an escaped iframe', '<p>a</p>&lt;iframe src=&quot;https://x.test&quot;&gt;&lt;/iframe&gt;', '<p>a</p>'],
      ['an svg with onload', '&lt;svg onload=alert(1)&gt;&lt;/svg&gt;<b>b</b>', '<b>b</b>'],
      ['a doubly escaped script, which stays text', '&amp;lt;script&amp;gt;', '&lt;script&gt;'],
    ])('removes %s', (_name, body, clean) => {
      expect(sanitizeHtml(escape2Html(body))).toBe(clean)
    })

    it('keeps headings, paragraphs, pictures and the rewrite classes', () => {
      const clean = sanitizeHtml(escape2Html('<section><h3>建议</h3><p>先说感受</p><img src="/static/handbook/case-1.png"><blockquote>引</blockquote></section>'))
      expect(clean).toBe('<section class="msg-section"><h3>建议</h3><p>先说感受</p><img src="/static/handbook/case-1.png"><blockquote class="msg-quote msg-quote--lead">引</blockquote></section>')
    })
  })
})
