/*
 * Renders the digest's editing and display pieces from data the caller owns. Section text lives in
 * the DigestSection objects: a keystroke goes from the field through onChange to setText, and
 * streamed text comes back the same way, as a changed observable that redraws the fields.
 * Attachments are only displayed here, and a deletion is reported to the caller by index. Each
 * layout passes its own DigestLook, from which paddings, gaps, radii and font sizes are derived by
 * fixed factors, so one set of views serves several layouts.
 */
import { observer } from 'mobx-react-lite'
import { TextArea } from 'antd-mobile'
import { useId, type PointerEvent } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { TextLimit } from '../../../../utils/graphemes'
import { useLimitedText } from '../../../widget/useLimitedText'
import { attachmentIcon, basicInfoLines, type DigestFile } from '../overviewRules'
import type { DigestSection } from './DigestDraft'
import '../overview/overview.css'

/** Sizes in design units of the layout using the views. */
export interface DigestLook {
  /**
   * Base size for text and icons: with 20, a section heading is 22, a file name 18 and the icon
   * square 40, before sp or w scales them.
   */
  font: number
  gap: number
  radius: number
}

/** A tap outside a field takes the focus away, so the on-screen keyboard closes. */
export function blurOutsideFields(event: PointerEvent): void {
  const target = event.target as HTMLElement
  // closest also tests the target itself, so a tap directly on a field keeps its focus.
  if (target.closest('textarea, input')) return
  // activeElement may be null or an element that isn't an HTMLElement; the check rules out both
  // before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
}

interface DigestFieldProps {
  label: string
  /**
   * The field is controlled: a change shows lastingly only if onChange stores it and the owner
   * passes it back here.
   */
  value: string
  onChange: (text: string) => void
  readOnly?: boolean
  /** a limit, met as the input method commits the text */
  limit?: TextLimit
  placeholder?: string
  look: DigestLook
}

/** A bordered text field of five lines, scrolling inside. */
export function DigestField({ label, value, onChange, readOnly = false, limit, placeholder, look }: DigestFieldProps) {
  // The result is spread onto the TextArea before readOnly, rows and placeholder, so those props
  // win over any of the same name.
  const field = useLimitedText(value, onChange, limit)
  // Several fields stand on one page, so each needs its own id to tie the hidden label to its text
  // area.
  const id = useId()
  return (
    <div
      style={{
        border: '1px solid #DCE0E6',
        borderRadius: w(look.radius),
        padding: `${w(look.gap * 0.6)} ${w(look.gap)}`,
        background: readOnly ? '#FAFBFC' : '#fff',
      }}
    >
      <label htmlFor={id} className="overview-sr-only">
        {label}
      </label>
      <TextArea
        id={id}
        {...field}
        readOnly={readOnly}
        rows={5}
        placeholder={placeholder}
        style={{ '--font-size': sp(look.font), '--color': '#1F2633' } as React.CSSProperties}
      />
    </div>
  )
}

/** The three sections, each a heading over its field; a section being written is read-only. */
export const DigestSectionFields = observer(function DigestSectionFields({ sections, look }: { sections: readonly DigestSection[]; look: DigestLook }) {
  // text and generating are read during this render, inside the map callback, which is what makes
  // the observer redraw as tokens are drawn. DigestField isn't an observer and gets plain values,
  // so moving these reads into it would stop the updates.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(look.gap * 1.5) }}>
      {sections.map((s) => (
        <div key={s.kind}>
          <b style={{ display: 'block', fontSize: sp(look.font * 1.1), color: '#1F2633', marginBottom: w(look.gap * 0.8) }}>{s.title}</b>
          <DigestField label={s.title} value={s.text} onChange={(text) => s.setText(text)} readOnly={s.generating} look={look} />
        </div>
      ))}
    </div>
  )
})

/** The seven lines of basic information; `flow` lays them as a wrapping row. */
export const BasicInfoCard = observer(function BasicInfoCard({ child, flow, look }: { child: ChildrenInfo; flow: boolean; look: DigestLook }) {
  // Labels serve as React keys, so basicInfoLines must give each line a different one. The gap is
  // row first, then column: a look.gap of 10 gives 6 between lines and 20 between neighbours.
  return (
    <div
      style={{
        background: '#F5F7FA',
        borderRadius: w(look.radius),
        padding: w(look.gap),
        display: 'flex',
        flexDirection: flow ? 'row' : 'column',
        flexWrap: 'wrap',
        gap: `${w(look.gap * 0.6)} ${w(look.gap * 2)}`,
      }}
    >
      {basicInfoLines(child).map(([label, value]) => (
        <span key={label} style={{ fontSize: sp(look.font), color: '#4A5466', lineHeight: 1.5 }}>
          {label}
          {value}
        </span>
      ))}
    </div>
  )
})

// dark enough for the white kind label (4.5:1)
export const ICON_COLORS: Record<string, string> = {
  pdf: '#C9302C',
  doc: '#1F5FD1',
  docx: '#1F5FD1',
  xlsx: '#1A7F45',
  ppt: '#B3530E',
  pptx: '#B3530E',
  txt: '#5F6773',
  png: '#6B48D9',
}

/** The attachments, each with its type icon, its name on one line and a delete control. */
export const AttachmentTiles = observer(function AttachmentTiles({
  files,
  onDelete,
  look,
  tileWidth,
}: {
  files: readonly DigestFile[]
  /**
   * The index is the position in files as last rendered, so the owner must remove from a list in
   * that same order.
   */
  onDelete: (index: number) => void
  look: DigestLook
  /**
   * A finished CSS width, used as it stands, unlike the numbers in look, which still go through w
   * or sp.
   */
  tileWidth: string
}) {
  // With no attachments nothing is rendered, so assistive technology meets no empty labelled list.
  if (files.length === 0) return null
  return (
    <div role="list" aria-label="附件" style={{ display: 'flex', flexWrap: 'wrap', gap: w(look.gap * 0.8) }}>
      {files.map((f, i) => {
        const icon = attachmentIcon(f.type)
        // Cuts the type out of the icon path: 'images/ai/pdf.png' loses 10 characters in front and
        // 4 behind, leaving 'pdf'. That is both the visible label and the key into ICON_COLORS; a
        // kind without an entry there gets no background.
        const kind = icon.slice('images/ai/'.length, -'.png'.length)
        // The index as key lets the same file appear twice. After a deletion later tiles take over
        // earlier keys, which works because a tile holds no state of its own.
        return (
          <div
            role="listitem"
            key={i}
            className="overview-file-tile"
            style={{ width: tileWidth, gap: w(look.gap * 0.6), padding: w(look.gap * 0.6), borderRadius: w(look.radius) }}
          >
            <span
              className="overview-file-icon"
              data-icon={icon}
              aria-hidden
              style={{
                width: w(look.font * 2),
                height: w(look.font * 2),
                borderRadius: w(look.radius * 0.6),
                background: ICON_COLORS[kind],
                fontSize: sp(look.font * 0.55),
              }}
            >
              {kind}
            </span>
            <span className="child-one-line" style={{ flex: 1, fontSize: sp(look.font * 0.9), color: '#1F2633' }}>
              {f.name}
            </span>
            <button
              type="button"
              className="overview-plain-button kit-hit"
              aria-label={`删除附件${f.name}`}
              onClick={() => onDelete(i)}
              style={{ display: 'flex', flex: 'none' }}
            >
              <img src="images/mine/delete.png" alt="" style={{ width: w(look.font), height: w(look.font), display: 'block' }} />
            </button>
          </div>
        )
      })}
    </div>
  )
})
