/*
 * Feeds hostile and ordinary answers through the two display paths, the HTML sanitizer and the
 * markdown view, and judges the DOM that comes out rather than the strings. One table of hostile
 * inputs serves both paths, so each source is tried as HTML and again as markdown text. The later
 * cases pin what must survive: links that open apart from the app, https pictures from accepted
 * hosts, tables, headings and lists.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { sanitizeAnswerHtml } from './answerHtml'
import { PHONE_ANSWER_LOOK } from './answerLook'
import { MarkdownView } from './MarkdownView'

const XSS: [string, string][] = [
  ['a script', '<script>window.pwned = 1</script>'],
  ['an event attribute', '<img src="https://x/a.png" onerror="window.pwned = 1">'],
  ['a frame', '<iframe src="https://evil.test"></iframe>'],
  ['a javascript: link', '<a href="javascript:window.pwned=1">点我</a>'],
  ['a data: link', '<a href="data:text/html,<script>1</script>">点我</a>'],
  ['an svg with a script', '<svg><script>1</script><a xlink:href="javascript:1">x</a></svg>'],
  ['a form', '<form action="https://evil.test"><button>提交</button></form>'],
  ['a style attribute', '<p style="position:fixed;inset:0">盖住</p>'],
]

function rendered(md: string): HTMLElement {
  return render(<MarkdownView text={md} look={PHONE_ANSWER_LOOK} />).container
}

// markdown draws with styles of our own; server HTML may carry none
const dangerous = (root: ParentNode, { styles = true } = {}) =>
  [...root.querySelectorAll('*')].filter(
    (el) =>
      ['SCRIPT', 'IFRAME', 'FORM', 'SVG', 'svg', 'BUTTON'].includes(el.tagName) ||
      [...el.attributes].some((a) => a.name.startsWith('on') || (styles && a.name === 'style') || /^\s*(javascript|data):/i.test(a.value)),
  )

describe('answer HTML and markdown are inert', () => {
  it.each(XSS)('HTML: %s', (_, html) => {
    const box = document.createElement('div')
    // Building real elements from the sanitized string shows what a browser would make of it; here
    // even a leftover style attribute counts as dangerous.
    box.innerHTML = sanitizeAnswerHtml(html)
    expect(dangerous(box)).toEqual([])
  })

  it.each([
    ...XSS,
    ['a markdown javascript: link', '[点我](javascript:alert(1))'],
    ['a markdown data: picture', '![x](data:image/svg+xml,<svg onload=1>)'],
    ['an http picture', '![x](http://x/a.png)'],
  ])('markdown: %s', (_, md) => {
    const root = rendered(md)
    expect(dangerous(root, { styles: false })).toEqual([])
    // Stricter than the check above, which an http picture would pass because its address is
    // neither javascript: nor data:. Raw HTML stays text in markdown, and a picture or its
    // fallback link needs https, so neither element may appear.
    expect(root.querySelectorAll('img, a').length).toBe(0)
  })

  it('keeps safe links apart from the app and the service’s https pictures', () => {
    const root = rendered('[指南](https://web.velkai.test/g) ![图](https://static.velkai.test/a.png) [信](mailto:a@b.c)')
    const links = [...root.querySelectorAll('a')]
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('rel'), a.getAttribute('target')])).toEqual([
      ['https://web.velkai.test/g', 'noopener noreferrer', '_blank'],
      ['mailto:a@b.c', 'noopener noreferrer', '_blank'],
    ])
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://static.velkai.test/a.png')
    const html = document.createElement('div')
    html.innerHTML = sanitizeAnswerHtml('<a href="https://a.test/x">a</a><img src="http://x/a.png">')
    // The source link has no rel, so the sanitizer has to add it.
    expect(html.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(html.querySelector('img')).toBeNull()
  })

  // The last two columns exclude each other: a picture is either fetched or offered as a link
  // captioned with its alt text, or 图片 when that is empty. The host must match on a dot boundary,
  // so evilvelkai.test is refused although it ends in velkai.test.
  it.each([
    ['the service’s domain', '![图](https://velkai.test/a.png)', 'https://velkai.test/a.png', null],
    ['a bucket of the object storage', '![图](https://bucket.oss-cn-shanghai.aliyuncs.com/a.png)', 'https://bucket.oss-cn-shanghai.aliyuncs.com/a.png', null],
    ['another host', '![水果](https://x.example/a.png)', null, ['https://x.example/a.png', '水果']],
    ['another host without a caption', '![](https://x.example/a.png)', null, ['https://x.example/a.png', '图片']],
    ['a host that only ends like the service’s', '![图](https://evilvelkai.test/a.png)', null, ['https://evilvelkai.test/a.png', '图']],
    ['the service’s name as a sub-host of another', '![图](https://velkai.test.x.example/a.png)', null, ['https://velkai.test.x.example/a.png', '图']],
  ])('markdown: a picture of %s', (_, md, picture, link) => {
    const root = rendered(md)
    // A missing image gives undefined, which is turned into the null used in the table.
    expect(root.querySelector('img')?.getAttribute('src') ?? null).toBe(picture)
    const a = root.querySelector('a')
    expect(a && [a.getAttribute('href'), a.textContent]).toEqual(link)
  })

  it('draws a GFM table inside its own scrolling box, and headings and lists', () => {
    const root = rendered('# 标题\n\n| a | b |\n| :-- | --: |\n| 1 | 2 |\n\n1. 一\n2. 二')
    expect(root.querySelector('h1')?.textContent).toBe('标题')
    // The column is marked `--:`, which must reach the cell as right alignment.
    expect(root.querySelector('.ai-md-table table td:last-child')?.getAttribute('style')).toContain('right')
    expect([...root.querySelectorAll('ol li')].map((li) => li.textContent)).toEqual(['一', '二'])
  })
})
