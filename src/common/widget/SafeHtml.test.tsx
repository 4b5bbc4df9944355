/*
 * Pins down what sanitizeHtml returns and how SafeHtml renders it, running the real DOMPurify with
 * the hook that importing ./SafeHtml registers. The table pairs each input with the exact HTML
 * expected back; the component test then goes through the same function by way of a mounted div,
 * first with markup and then with null.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { SafeHtml, sanitizeHtml } from './SafeHtml'

describe('SafeHtml', () => {
  it.each([
    ['<p>说明</p><script>window.x=1</script>', '<p>说明</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png" alt="图片">'],
    ['<img src="a.png" alt="">', '<img src="a.png" alt="">'],
    ['<img src="b.png" alt="教具">', '<img src="b.png" alt="教具">'],
    ['<form action="/x"><input name="a"></form><b>粗</b>', '<b>粗</b>'],
    ['<iframe src="https://x.example"></iframe><i>斜</i>', '<i>斜</i>'],
    ['<a href="javascript:alert(1)">链接</a>', '链接'],
    ['<p>见<a href="javascript:alert(1)"><b>说明</b>与图</a>。</p>', '<p>见<b>说明</b>与图。</p>'],
    ['<a name="top">顶部</a>', '顶部'],
    ['<a href="https://web.velkai.test/a" target="_self">链接</a>', '<a href="https://web.velkai.test/a" target="_blank" rel="noopener noreferrer">链接</a>'],
    ['<a href="HTTP://web.velkai.test/a">链接</a>', '<a href="HTTP://web.velkai.test/a" target="_blank" rel="noopener noreferrer">链接</a>'],
    ['<a href="/learning/course" target="_top">链接</a>', '链接'],
    ['<a href="mailto:a@b.c">链接</a>', '链接'],
  ])('keeps only the formatting of %s, naming a picture the text leaves unnamed and leaving a link to no web address as its text', (html, clean) => {
    // The comparison is on the serialised string, so attribute order counts too: alt comes after
    // src, and target and rel come after href.
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('renders the sanitised text and nothing for a missing one', () => {
    const { container, rerender } = render(<SafeHtml html={'<p style="color: red">红</p><script>1</script>'} />)
    expect(container.innerHTML).toBe('<div><p style="color: red">红</p></div>')
    // null becomes an empty string before sanitising, so the wrapping div stays and only its
    // content goes.
    rerender(<SafeHtml html={null} />)
    expect(container.innerHTML).toBe('<div></div>')
  })
})
