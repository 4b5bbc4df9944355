import { Fragment, memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { AnswerLook } from './answerLook'
import { GrowingBlocks, parseBlock, pictureLink, safeLink, safePicture, type Block, type Inline } from './markdownBlocks'
import './answerViews.css'

const now = () => (typeof performance === 'object' ? performance.now() : Date.now())

/**
 * The text at most once per animation frame, so a fast stream draws once a
 * frame; with `gapMs`, also no sooner than that after the last drawing.
 */
export function useFrameText(text: string, gapMs = 0): string {
  const [shown, setShown] = useState(text)
  const latest = useRef(text)
  const drawnAt = useRef(0)
  latest.current = text
  useEffect(() => {
    if (shown === text) return
    if (typeof requestAnimationFrame !== 'function') return void setShown(text)
    let frame: number | null = null
    const draw = () => {
      frame = requestAnimationFrame(() => {
        drawnAt.current = now()
        setShown(latest.current)
      })
    }
    const wait = drawnAt.current + gapMs - now()
    const timer = wait > 0 ? setTimeout(draw, wait) : null
    if (timer === null) draw()
    return () => {
      if (timer !== null) clearTimeout(timer)
      if (frame !== null) cancelAnimationFrame(frame)
    }
  }, [text, shown, gapMs])
  return shown
}

/**
 * The time between two drawings of a growing answer whose last block is
 * that long: laying out a paragraph takes time with its length, so a very
 * long one is drawn less often than once a frame (every 40 ms at 10,000
 * characters), and drawing keeps a bounded share of the time.
 */
export function drawGapMs(lastBlockLength: number): number {
  return lastBlockLength / 250
}

/** An answer's markdown; the text is read again from its last block on, and a block whose source has not changed is not read again. */
export function MarkdownView({ text, look }: { text: string; look: AnswerLook }) {
  const blocks = useRef<GrowingBlocks | null>(null)
  blocks.current ??= new GrowingBlocks()
  const shown = useFrameText(text, drawGapMs(blocks.current.lastLength))
  const sources = blocks.current.read(shown)
  const t = look.text
  return (
    <div
      className="ai-md"
      style={{
        fontSize: sp(t.paragraph),
        ['--ai-md-h1' as string]: sp(t.h1),
        ['--ai-md-h2' as string]: sp(t.h2),
        ['--ai-md-h3' as string]: sp(t.h3),
        ['--ai-md-table' as string]: sp(t.table),
        ['--ai-md-cell' as string]: `${w(t.cellY)} ${w(t.cellX)}`,
      }}
    >
      {sources.map((source, i) => (
        <MarkdownBlock key={i} source={source} />
      ))}
    </div>
  )
}

const MarkdownBlock = memo(function MarkdownBlock({ source }: { source: string }) {
  const blocks = useMemo(() => parseBlock(source), [source])
  return <>{blocks.map(renderBlock)}</>
})

function renderBlock(b: Block, key: number): ReactNode {
  switch (b.kind) {
    case 'heading': {
      const H = `h${Math.min(b.level, 6)}` as 'h1'
      return <H key={key}>{renderInline(b.inline)}</H>
    }
    case 'paragraph':
      return <p key={key}>{renderInline(b.inline)}</p>
    case 'list': {
      const items = b.items.map((item, i) => <li key={i}>{renderInline(item)}</li>)
      return b.ordered ? (
        <ol key={key} start={b.start}>
          {items}
        </ol>
      ) : (
        <ul key={key}>{items}</ul>
      )
    }
    case 'quote':
      return <blockquote key={key}>{b.blocks.map(renderBlock)}</blockquote>
    case 'code':
      return (
        <pre key={key} data-lang={b.lang || undefined}>
          <code>{b.text}</code>
        </pre>
      )
    case 'rule':
      return <hr key={key} />
    case 'table':
      return (
        // a wide table scrolls sideways inside its own box, not the page
        <div key={key} className="ai-md-table" role="region" aria-label="表格" tabIndex={0}>
          <table>
            <thead>
              <tr>
                {b.head.map((cell, i) => (
                  <th key={i} style={{ textAlign: b.align[i] ?? undefined }}>
                    {renderInline(cell)}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {b.rows.map((row, r) => (
                <tr key={r}>
                  {b.head.map((_, i) => (
                    <td key={i} style={{ textAlign: b.align[i] ?? undefined }}>
                      {renderInline(row[i] ?? [])}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )
  }
}

function renderInline(list: Inline[]): ReactNode {
  return list.map((n, i) => {
    switch (n.kind) {
      case 'text':
        return <Fragment key={i}>{n.text}</Fragment>
      case 'break':
        return <br key={i} />
      case 'code':
        return <code key={i}>{n.text}</code>
      case 'strong':
        return <strong key={i}>{renderInline(n.children)}</strong>
      case 'em':
        return <em key={i}>{renderInline(n.children)}</em>
      case 'del':
        return <del key={i}>{renderInline(n.children)}</del>
      case 'link': {
        const href = safeLink(n.href)
        if (href === null) return <Fragment key={i}>{renderInline(n.children)}</Fragment>
        return (
          <a key={i} href={href} target="_blank" rel="noopener noreferrer">
            {renderInline(n.children)}
          </a>
        )
      }
      case 'image': {
        const src = safePicture(n.src)
        if (src !== null) return <img key={i} src={src} alt={n.alt || '图片'} loading="lazy" />
        const link = pictureLink(n.src)
        if (link === null) return <Fragment key={i}>{n.alt}</Fragment>
        return (
          <a key={i} href={link} target="_blank" rel="noopener noreferrer">
            {n.alt || '图片'}
          </a>
        )
      }
    }
  })
}
