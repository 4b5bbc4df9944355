import { useEffect, useRef, useState } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import type { Layout } from '../../../platform/screen/layout'
import { loadPdfJs, readPdfBytes, resolvePdfPath, type PdfDocument } from './pdfLoader'
import './pdf.css'

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function PdfPageCanvas({ doc, index, width, onError }: { doc: PdfDocument; index: number; width: number; onError: (e: unknown) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const [height, setHeight] = useState(width * 1.414)
  useEffect(() => {
    let task: { cancel(): void; promise: Promise<void> } | null = null
    let alive = true
    void doc
      .getPage(index + 1)
      .then((page) => {
        if (!alive || !canvas.current || width <= 0) return
        const base = page.getViewport({ scale: 1 })
        const ratio = window.devicePixelRatio || 1
        const viewport = page.getViewport({ scale: (width / base.width) * ratio })
        const c = canvas.current
        c.width = Math.floor(viewport.width)
        c.height = Math.floor(viewport.height)
        setHeight((base.height / base.width) * width)
        task = page.render({ canvas: c, viewport })
        return task.promise
      })
      .catch((error: unknown) => {
        if (alive && !(error instanceof Error && error.name === 'RenderingCancelledException')) onError(error)
      })
    return () => {
      alive = false
      task?.cancel()
    }
  }, [doc, index, width, onError])
  return <canvas ref={canvas} className="pdf-page" data-pdf-page={index} style={{ width: `${width}px`, height: `${height}px` }} />
}

/** A PDF, page under page fitted to the width, with a page counter when it has more than one page. */
export function PdfView({ url, layout }: { url: string; layout: Layout }) {
  const tablet = layout === 'tablet'
  const [loading, setLoading] = useState(true)
  const [error, setError] = useState<string | null>(null)
  const [doc, setDoc] = useState<PdfDocument | null>(null)
  const [current, setCurrent] = useState(0)
  const [width, setWidth] = useState(0)
  const scroller = useRef<HTMLDivElement>(null)

  useEffect(() => {
    let alive = true
    let opened: PdfDocument | null = null
    setLoading(true)
    setError(null)
    resolvePdfPath(url).then(
      async (path) => {
        if (!alive) return
        setLoading(false)
        try {
          const [lib, bytes] = await Promise.all([loadPdfJs(), readPdfBytes(path)])
          opened = await lib.getDocument({ data: bytes }).promise
          if (alive) setDoc(opened)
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
    return () => {
      alive = false
      void opened?.destroy()
    }
  }, [url])

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    const observer = new ResizeObserver(() => setWidth(el.clientWidth))
    observer.observe(el)
    setWidth(el.clientWidth)
    return () => observer.disconnect()
  }, [doc])

  const onScroll = () => {
    const el = scroller.current
    if (!el) return
    const pages = Array.from(el.querySelectorAll<HTMLElement>('[data-pdf-page]'))
    const middle = el.scrollTop + el.clientHeight / 2
    const at = pages.findIndex((p) => p.offsetTop + p.offsetHeight > middle)
    setCurrent(at < 0 ? pages.length - 1 : at)
  }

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
  if (!doc)
    return (
      <div className="pdf-center">
        <div className="pdf-spinner" />
      </div>
    )
  const total = doc.numPages
  return (
    <div className="pdf-view" data-pdf-pages={total}>
      <div ref={scroller} className="pdf-scroller" onScroll={onScroll}>
        {width > 0 && Array.from({ length: total }, (_, i) => <PdfPageCanvas key={i} doc={doc} index={i} width={width} onError={renderError} />)}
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
