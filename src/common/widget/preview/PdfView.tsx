/*
 * Resolves a PDF address to a path, reads its bytes, opens them with pdf.js and draws the pages as
 * canvases under one another, each with a layer of links on top. The document opens first; only
 * then does the scroller exist and get measured, and the pages wait for a width above 0. A changed
 * width makes each page draw again. Scrolling sets the page counter, and links scroll the same
 * element. An error from opening the document or drawing a page replaces the whole view with a
 * message.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { sp, w } from '../../../platform/screen/designUnits'
import type { Layout } from '../../../platform/screen/layout'
import { loadPdfJs, readPdfBytes, resolvePdfPath, type PdfDocument, type PdfJs } from './pdfLoader'
import { drawLinkLayer, PdfLinkService } from './pdfLinks'
import './pdf.css'

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** One page fitted to the width: its picture, and its links over it. */
function PdfPageView({
  lib,
  doc,
  index,
  width,
  links,
  onError,
}: {
  lib: PdfJs
  doc: PdfDocument
  index: number
  width: number
  links: PdfLinkService
  onError: (e: unknown) => void
}) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const linkHost = useRef<HTMLDivElement>(null)
  // A provisional height until the page is measured: 700 px wide gives about 990. Sheets thus take
  // up room from the start, and middlePage has heights to work with.
  const [shape, setShape] = useState({ height: width * 1.414, scale: 1 })
  useEffect(() => {
    let task: { cancel(): void; promise: Promise<void> } | null = null
    let alive = true
    // Pages count from 0 here and from 1 in pdf.js.
    void doc
      .getPage(index + 1)
      .then((page) => {
        // The page may arrive after the sheet is gone or its width has changed; by then a newer
        // run of the effect owns the canvas.
        if (!alive || !canvas.current || width <= 0) return
        const base = page.getViewport({ scale: 1 })
        const ratio = window.devicePixelRatio || 1
        // The canvas holds device pixels, its CSS box layout pixels. A page 600 x 800 shown 900
        // wide at a ratio of 2 gets scale 3 and a canvas of 1800 x 2400, while the box is 900 x
        // 1200 and the links use scale 1.5.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio })
        const c = canvas.current
        c.width = Math.floor(viewport.width)
        c.height = Math.floor(viewport.height)
        setShape({ height: (base.height / base.width) * width, scale: width / base.width })
        // Kept outside the promise so that the cleanup can cancel it: pdf.js refuses a second
        // render on a canvas while one is running.
        task = page.render({ canvas: c, viewport })
        // the links are drawn apart and put in once whole, so a redraw never doubles them
        const layer = document.createElement('div')
        layer.className = 'annotationLayer'
        // Not awaited: a failure here is logged and the page keeps its picture.
        drawLinkLayer(lib, page, layer, links, doc).then(
          () => alive && linkHost.current?.replaceChildren(layer),
          (error: unknown) => LoggerUtil.warn(`PDF 第 ${index + 1} 页的链接未能显示`, error),
        )
        // Handing the promise on brings a failed render to the catch below.
        return task.promise
      })
      .catch((error: unknown) => {
        // Cancelling rejects the render with this exception; it is the cleanup's doing and no
        // error to show.
        if (alive && !(error instanceof Error && error.name === 'RenderingCancelledException')) onError(error)
      })
    return () => {
      alive = false
      task?.cancel()
    }
  }, [lib, doc, index, width, links, onError])
  const box = { width: `${width}px`, height: `${shape.height}px` }
  return (
    <div
      className="pdf-sheet"
      data-pdf-page={index}
      style={{ ...box, '--total-scale-factor': shape.scale, '--scale-round-x': '1px', '--scale-round-y': '1px' } as CSSProperties}
    >
      <canvas ref={canvas} className="pdf-page" style={box} />
      <div ref={linkHost} className="pdf-links" />
    </div>
  )
}

/** The page (from 0) at the middle of the scroller's view. */
function middlePage(scroller: HTMLElement): number {
  const pages = Array.from(scroller.querySelectorAll<HTMLElement>('[data-pdf-page]'))
  const middle = scroller.scrollTop + scroller.clientHeight / 2
  // The first sheet whose bottom edge lies below the middle. With sheets of 1000 px and no gaps,
  // scrollTop 700 in a view of 800 puts the middle at 1100, which is page 1. Past the last sheet,
  // the last one counts.
  const at = pages.findIndex((p) => p.offsetTop + p.offsetHeight > middle)
  return at < 0 ? pages.length - 1 : at
}

/** A PDF, page under page fitted to the width, with a page counter when it has more than one page. */
export function PdfView({ url, layout }: { url: string; layout: Layout }) {
  const tablet = layout === 'tablet'
  const [loading, setLoading] = useState(true)
  const [error, setError] = useState<string | null>(null)
  const [opened, setOpened] = useState<{ lib: PdfJs; doc: PdfDocument; links: PdfLinkService } | null>(null)
  const [current, setCurrent] = useState(0)
  const [width, setWidth] = useState(0)
  const scroller = useRef<HTMLDivElement>(null)

  useEffect(() => {
    let alive = true
    let doc: PdfDocument | null = null
    setLoading(true)
    setError(null)
    // Two failures, two messages: a path that cannot be resolved goes to the second handler, while
    // whatever fails afterwards is caught inside the first.
    resolvePdfPath(url).then(
      async (path) => {
        if (!alive) return
        // Loading ends with the path; on a first opening the spinner goes on below because opened
        // is still null.
        setLoading(false)
        try {
          const [lib, bytes] = await Promise.all([loadPdfJs(), readPdfBytes(path)])
          const pdf = await lib.getDocument({ data: bytes }).promise
          doc = pdf
          // a link to a place in the document scrolls its page to the top
          const showPage = (index: number) => {
            // The scroller is looked up when a link is followed, since it is not mounted yet when
            // this function is made.
            const sheet = scroller.current?.querySelector<HTMLElement>(`[data-pdf-page="${index}"]`)
            if (sheet && scroller.current) scroller.current.scrollTop = sheet.offsetTop
          }
          if (alive) setOpened({ lib, doc: pdf, links: new PdfLinkService(pdf, showPage, () => (scroller.current ? middlePage(scroller.current) : 0)) })
        } catch (e) {
          if (alive) setError(`PDF渲染失败: ${errorText(e)}`)
        }
      },
      (e: unknown) => {
        if (!alive) return
        setLoading(false)
        setError(`PDF加载失败: ${errorText(e)}`)
      },
    )
    // Marks late results as unwanted and frees the document that was opened for this url.
    return () => {
      alive = false
      void doc?.destroy()
    }
  }, [url])

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    const observer = new ResizeObserver(() => setWidth(el.clientWidth))
    observer.observe(el)
    // Measured at once as well, so the pages need not wait for the observer. This effect depends
    // on opened because the scroller is mounted only after that is set.
    setWidth(el.clientWidth)
    return () => observer.disconnect()
  }, [opened])

  const onScroll = () => {
    if (scroller.current) setCurrent(middlePage(scroller.current))
  }

  // Made once and kept in state, as onError is a dependency of each page's drawing effect: a new
  // function per render would redraw the pages whenever the counter changed. The outer arrow is
  // needed because useState calls a function it is given.
  const [renderError] = useState(() => (e: unknown) => setError(`PDF渲染失败: ${errorText(e)}`))

  if (loading)
    return (
      <div className="pdf-center">
        <div className="pdf-spinner" />
      </div>
    )
  if (error !== null) {
    return (
      <div className="pdf-center pdf-error" style={{ gap: w(tablet ? 16 : 12) }}>
        <svg viewBox="0 0 24 24" width={w(tablet ? 64 : 48)} height={w(tablet ? 64 : 48)} aria-hidden>
          <circle cx="12" cy="12" r="10" fill="none" stroke="#9e9e9e" strokeWidth="2" />
          <path d="M12 7v6M12 16v1.5" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <div style={{ color: '#606C80', fontSize: sp(tablet ? 26 : 14), textAlign: 'center' }}>{error}</div>
      </div>
    )
  }
  if (!opened)
    return (
      <div className="pdf-center">
        <div className="pdf-spinner" />
      </div>
    )
  const { lib, doc, links } = opened
  const total = doc.numPages
  return (
    <div className="pdf-view" data-pdf-pages={total}>
      <div ref={scroller} className="pdf-scroller" onScroll={onScroll}>
        {width > 0 &&
          Array.from({ length: total }, (_, i) => <PdfPageView key={i} lib={lib} doc={doc} index={i} width={width} links={links} onError={renderError} />)}
      </div>
      {total > 1 && (
        <div
          className="pdf-indicator"
          style={{
            bottom: w(24),
            borderRadius: w(tablet ? 20 : 16),
            fontSize: sp(tablet ? 22 : 12),
            padding: `${w(tablet ? 8 : 4)} ${w(tablet ? 20 : 12)}`,
          }}
        >
          {`${current + 1} / ${total}`}
        </div>
      )}
    </div>
  )
}
