import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { manualPdf } from '../../../../standin/textPdf'
import type { PdfDocument, PdfJs } from './pdfLoader'
import { destinationPage, drawLinkLayer, outsideAddress, PdfLinkService } from './pdfLinks'

const ONLINE = 'https://manual.velkai.test/start'
const lib = pdfjs as unknown as PdfJs

describe('an address a link in a PDF opens', () => {
  it.each([
    ['https://manual.velkai.test/start', 'https://manual.velkai.test/start'],
    ['http://localhost:5190/manual/', 'http://localhost:5190/manual/'],
    ['javascript:alert(1)', null],
    ['mailto:help@velkai.test', null],
    ['file:///sdcard/a.pdf', null],
    ['ftp://velkai.test/a.pdf', null],
    ['manual/', null],
  ])('%s gives %s', (url, address) => {
    expect(outsideAddress(url)).toBe(address)
  })
})

describe("the manual's links", () => {
  let doc: PdfDocument
  let shown: number[]
  let links: PdfLinkService
  beforeEach(async () => {
    doc = (await pdfjs.getDocument({ data: manualPdf(ONLINE) }).promise) as unknown as PdfDocument
    shown = []
    links = new PdfLinkService(
      doc,
      (index) => shown.push(index),
      () => 0,
    )
  })
  afterEach(() => doc.destroy())

  it('are drawn over the first page: one opens the online manual in a window of its own, the other shows page 2', async () => {
    const layer = document.createElement('div')
    await drawLinkLayer(lib, await doc.getPage(1), layer, links, doc)
    const anchors = [...layer.querySelectorAll('a')]
    expect(anchors).toHaveLength(2)
    const out = anchors.find((a) => a.target === '_blank')!
    expect([out.getAttribute('href'), out.rel.split(' '), out.getAttribute('aria-label')]).toEqual([
      ONLINE,
      ['noopener', 'noreferrer', 'nofollow'],
      `打开链接 ${ONLINE}`,
    ])
    const inside = anchors.find((a) => a !== out)!
    await vi.waitFor(() => expect(inside.getAttribute('aria-label')).toBe('转到第 2 页'))
    inside.click()
    await vi.waitFor(() => expect(shown).toEqual([1]))
    // the second page has none
    const second = document.createElement('div')
    await drawLinkLayer(lib, await doc.getPage(2), second, links, doc)
    expect(second.querySelectorAll('a')).toHaveLength(0)
  })

  it('opens nothing for an address that is not http or https', () => {
    const link = document.createElement('a')
    links.addLinkAttributes(link, 'javascript:alert(1)')
    expect([link.hasAttribute('href'), link.target]).toEqual([false, ''])
    const click = new MouseEvent('click', { cancelable: true })
    link.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })

  it.each([
    ['a page given by its number', [1, { name: 'XYZ' }, 0, 842, null], 1],
    ['a page past the end', [5, { name: 'Fit' }], null],
    ['an empty destination', [], null],
    ['a name the document does not have', 'chapter-9', null],
  ])('finds %s', async (_, destination, page) => {
    expect(await destinationPage(doc, destination)).toBe(page)
  })

  it.each([
    ['NextPage', 0, [1]],
    ['PrevPage', 0, []],
    ['LastPage', 0, [1]],
    ['FirstPage', 1, [0]],
    ['Print', 0, []],
  ])('turns the pages for %s from page %i', (action, at, turned) => {
    const seen: number[] = []
    new PdfLinkService(
      doc,
      (index) => seen.push(index),
      () => at,
    ).executeNamedAction(action)
    expect(seen).toEqual(turned)
  })
})
