import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { textExceedsLines } from '../detailRules'
import { textMeasure } from './textMeasure'
import './detailWidgets.css'

export interface ExpandableTextProps {
  text: string
  lines: number
  expanded: boolean
  onToggle: () => void
  /** what the "展开" overlay fades into */
  background: string
  fontSize: string
  lineHeight: number
  linkSize: string
  /** width of the "展开" overlay, in CSS length */
  overlayWidth: string
}

/**
 * A text of at most `lines` lines; one that needs more shows "展开" over
 * its last line, and open, the whole text with "收起" under it. A hidden
 * clamped copy at the width the text gets tells whether lines were cut.
 */
export function ExpandableText({ text, lines, expanded, onToggle, background, fontSize, lineHeight, linkSize, overlayWidth }: ExpandableTextProps) {
  const box = useRef<HTMLDivElement>(null)
  const copy = useRef<HTMLDivElement>(null)
  const [exceeds, setExceeds] = useState(false)
  useLayoutEffect(() => {
    const measure = () => {
      const el = box.current
      const clone = copy.current
      if (!el || !clone) return
      setExceeds(textExceedsLines(text, textMeasure.width(el), () => textMeasure.clipped(clone)))
    }
    measure()
    if (typeof ResizeObserver === 'undefined' || !box.current) return
    const observer = new ResizeObserver(measure)
    observer.observe(box.current)
    return () => observer.disconnect()
  }, [text, lines, fontSize, lineHeight])
  const textStyle: CSSProperties = { fontSize, lineHeight, color: '#606C80', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }
  const clamp: CSSProperties = { ...textStyle, WebkitLineClamp: lines }
  return (
    <div ref={box} className="ev2-expandable">
      <div ref={copy} aria-hidden className="ev2-clamp ev2-measure" style={clamp}>
        {text}
      </div>
      {expanded || !exceeds ? (
        <div style={textStyle}>{text}</div>
      ) : (
        <div className="ev2-clamp" style={clamp}>
          {text}
        </div>
      )}
      {exceeds && !expanded && (
        <button
          type="button"
          className="ev2-expand-overlay"
          style={{
            width: overlayWidth,
            height: `calc(${fontSize} * ${lineHeight} + 4px)`,
            fontSize: linkSize,
            background: `linear-gradient(to right, transparent 0%, ${background} 45%, ${background} 100%)`,
            paddingLeft: `calc(${overlayWidth} * 0.45)`,
          }}
          onClick={onToggle}
        >
          展开
        </button>
      )}
      {exceeds && expanded && (
        <div style={{ textAlign: 'right', marginTop: 4 }}>
          <button type="button" className="ev2-expand-link" style={{ fontSize: linkSize }} onClick={onToggle}>
            收起
          </button>
        </div>
      )}
    </div>
  )
}
