import { describe, expect, it } from 'vitest'
import { sanitiseWapContent } from './useWebView'

const framed = (html: string) => new DOMParser().parseFromString(sanitiseWapContent(html), 'text/html')

describe('server HTML in its frame', () => {
  it('reads in the app font and draws pictures no wider than the frame', () => {
    const doc = framed('<p>课程介绍</p><img src="https://img.velkai.test/a.png" width="2000"><script>alert(1)</script>')
    const look = doc.head.querySelector('style')?.textContent ?? ''
    expect(look).toMatch(/body\{font-family:[^}]*'PingFang SC'/)
    expect(look).toContain('img,video,svg{max-width:100%;height:auto}')
    expect(doc.querySelector('script')).toBeNull()
  })

  it("puts the app look first in the head, so the page's own styles still win", () => {
    const doc = framed('<html><head><style>body{font-family:serif}</style></head><body><p>正文</p></body></html>')
    const styles = [...doc.querySelectorAll('style')].map((s) => s.textContent ?? '')
    expect(styles.at(-1)).toBe('body{font-family:serif}')
    expect(styles[0]).toContain('max-width:100%')
  })
})
