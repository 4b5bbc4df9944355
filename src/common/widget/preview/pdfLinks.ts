import type { PdfDocument, PdfJs, PdfPage } from './pdfLoader'

/** An address a document's link may open: http and https only; anything else (javascript:, file:, mailto:) opens nothing. */
export function outsideAddress(url: string): string | null {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

type PageRef = Parameters<PdfDocument['getPageIndex']>[0]

const isPageRef = (value: unknown): value is PageRef =>
  typeof value === 'object' && value !== null && Number.isInteger((value as { num?: unknown }).num) && Number.isInteger((value as { gen?: unknown }).gen)

/** The page (from 0) a destination in the document points at: a named one is looked up first; none when it names no page of the document. */
export async function destinationPage(doc: PdfDocument, destination: unknown): Promise<number | null> {
  try {
    const explicit: unknown = typeof destination === 'string' ? await doc.getDestination(destination) : destination
    if (!Array.isArray(explicit) || explicit.length === 0) return null
    const target: unknown = explicit[0]
    const index = isPageRef(target) ? await doc.getPageIndex(target) : Number.isInteger(target) ? (target as number) : null
    return index !== null && index >= 0 && index < doc.numPages ? index : null
  } catch {
    return null
  }
}

/**
 * What pdf.js's link layer asks of its link service. A link out opens its
 * address in a window of its own, outside the app and without a way back to
 * it (http and https only); a link inside the document shows its page; the
 * document's page-turning actions turn the pages.
 */
export class PdfLinkService {
  constructor(
    private readonly doc: PdfDocument,
    /** Shows the page (from 0). */
    private readonly showPage: (index: number) => void,
    /** The page shown now (from 0). */
    private readonly currentPage: () => number,
  ) {}

  addLinkAttributes(link: HTMLAnchorElement, url: string): void {
    const address = outsideAddress(url)
    if (address === null) {
      link.removeAttribute('href')
      link.onclick = () => false
      return
    }
    link.href = address
    link.target = '_blank'
    link.rel = 'noopener noreferrer nofollow'
    link.title = address
    link.setAttribute('aria-label', `打开链接 ${address}`)
  }

  // a place in the document has no address of its own: the tap shows its page
  getDestinationHash(): string {
    return '#'
  }

  getAnchorUrl(): string {
    return '#'
  }

  async goToDestination(destination: unknown): Promise<void> {
    const index = await destinationPage(this.doc, destination)
    if (index !== null) this.showPage(index)
  }

  executeNamedAction(action: string): void {
    const last = this.doc.numPages - 1
    const at = this.currentPage()
    const to = { FirstPage: 0, LastPage: last, NextPage: at + 1, PrevPage: at - 1 }[action]
    if (to !== undefined && to >= 0 && to <= last) this.showPage(to)
  }

  // layers of optional content are not shown or hidden by a link here
  executeSetOCGState(): void {}
}

/**
 * The page's links over its picture, in `layer` (sized to the page by the
 * `--total-scale-factor` its container sets): pdf.js's own link layer with
 * our link service, forms and scripts left out. A link to a page of the
 * document is named after that page.
 */
export async function drawLinkLayer(lib: PdfJs, page: PdfPage, layer: HTMLDivElement, links: PdfLinkService, doc: PdfDocument): Promise<void> {
  const annotations = (await page.getAnnotations({ intent: 'display' })) as { id: string; subtype?: string; dest?: unknown }[]
  const shown = annotations.filter((a) => a.subtype === 'Link')
  if (shown.length === 0) return
  const viewport = page.getViewport({ scale: 1 }).clone({ dontFlip: true })
  const annotationLayer = new lib.AnnotationLayer({
    div: layer,
    accessibilityManager: null,
    annotationCanvasMap: null,
    annotationEditorUIManager: null,
    page,
    viewport,
    structTreeLayer: null,
    commentManager: null,
    linkService: links,
    annotationStorage: null,
  })
  await annotationLayer.render({ annotations: shown, viewport, div: layer, page, linkService: links as never, renderForms: false, enableScripting: false })
  for (const a of shown) {
    if (a.dest === undefined || a.dest === null) continue
    const index = await destinationPage(doc, a.dest)
    const anchor = layer.querySelector(`a[data-element-id="${CSS.escape(a.id)}"]`)
    anchor?.setAttribute('aria-label', index === null ? '跳转到文档中的位置' : `转到第 ${index + 1} 页`)
  }
}
