/*
 * Renders lesson HTML in the tablet and phone full views and checks that active or foreign content
 * is removed while ordinary content stays. Each hostile sample would either set a marker on window
 * or load something from another host, so the tests look at that marker as well as at the rendered
 * markup.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MobileLessonFullView } from '../../../../../mobile/page/ai/lesson/MobileLessonFullView'
import { LessonFullView } from '../../../../../pad/page/ai/detail/LessonFullView'

const w = window as unknown as Record<string, unknown>
afterEach(() => {
  // Removes the marker, so that one sample that ran cannot fail the cases after it.
  delete w.__ran
})

describe.each([
  ['tablet', LessonFullView],
  ['phone', MobileLessonFullView],
])('the %s lesson full view', (_, View) => {
  it.each([
    ['a script', '<p>课</p><script>window.__ran = 1</script>'],
    ['onerror', '<img src="x" onerror="window.__ran = 1">'],
    ['onload', '<body onload="window.__ran = 1"><p>课</p></body>'],
    ['an iframe', '<iframe src="javascript:window.__ran = 1"></iframe>'],
    ['a style', '<style>p { background: url(https://elsewhere.example/x.png) }</style><p style="background:url(https://elsewhere.example/y.png)">课</p>'],
    ['a javascript: link', '<a href="javascript:window.__ran = 1">点</a>'],
    ['a foreign picture', '<img src="https://elsewhere.example/track.png">'],
    ['an svg', '<svg><image href="https://elsewhere.example/s.png" onload="window.__ran = 1"/></svg>'],
  ])('keeps %s inert', (_name, html) => {
    const { container } = render(<View title="认识形状" html={html} />)
    const body = container.querySelector('[data-lesson-html]')
    expect(w.__ran).toBeUndefined()
    // Querying a missing body would give undefined, which is not null, so the lesson element has
    // to be rendered even if nothing in the sample survives.
    expect(body?.querySelector('script, iframe, style, svg, [onerror], [onload], [style]')).toBeNull()
    expect(body?.innerHTML ?? '').not.toContain('elsewhere.example')
    expect(body?.querySelector('a[href^="javascript"]')).toBeNull()
  })

  it("keeps the lesson itself and the service's own pictures", () => {
    const { container } = render(<View title="认识形状" html={'<h2>认识形状</h2><img src="https://static.velkai.test/a.png">'} />)
    expect(screen.getByRole('heading', { name: '认识形状', level: 2 })).toBeTruthy()
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://static.velkai.test/a.png')
  })

  // The text holds only spaces and a line break, which counts as no lesson.
  it('says there is no lesson for a blank text', () => {
    render(<View title="空" html={'  \n '} />)
    expect(screen.getByText('暂无教案内容')).toBeTruthy()
  })
})
