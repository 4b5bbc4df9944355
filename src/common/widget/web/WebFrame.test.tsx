import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { createRef } from 'react'
import { WebFrame } from './WebFrame'

describe('the web frame', () => {
  it.each([
    ['a path of the app', '/html/user-agreement-velkai.html', false],
    ['an address on the app’s origin', `${location.origin}/page.html`, false],
    ['a blob of the app', `blob:${location.origin}/5f1c0d2e`, false],
    ['about:blank', 'about:blank', false],
    ['a page of the web-page host', 'https://web.velkai.test/velkai-h5/#/courseStudy/courseTest/index', true],
  ])('runs %s with its scripts, keeping its origin only when that is not the app’s', (_, url, keepsOrigin) => {
    const { container } = render(<WebFrame url={url} wap={null} frameRef={createRef()} onLoad={() => {}} title="页面" />)
    const flags = container.querySelector('iframe')!.getAttribute('sandbox')!.split(' ')
    expect(flags).toContain('allow-scripts')
    expect(flags.includes('allow-same-origin')).toBe(keepsOrigin)
  })

  it.each([
    ['its title', '关于我们', '关于我们'],
    ['a name of its own when it has no title', '', '网页'],
  ])('is named by %s', (_, title, name) => {
    const { getByTitle } = render(<WebFrame url="https://web.velkai.test/about/" wap={null} frameRef={createRef()} onLoad={() => {}} title={title} />)
    expect(getByTitle(name).tagName).toBe('IFRAME')
  })
})
