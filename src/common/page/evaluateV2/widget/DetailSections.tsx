import type { ReactNode } from 'react'
import type { ScaleAttachment } from '../../../../model/evaluate/scale/ScaleAttachment'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AttachmentChips, type AttachmentOpeners } from './AttachmentChips'
import { InfoOutlineIcon } from './detailIcons'
import { ExpandableText } from './ExpandableText'
import { MeasurementBadge } from './MeasurementMethodViews'
import type { Layout } from '../../../../platform/screen/layout'
import './detailWidgets.css'

/** Sizes of the detail's texts and links per layout. */
export const DETAIL_TEXT = {
  tablet: { sectionLines: 3, optionLines: 3, fontSize: 21, optionFontSize: 20, lineHeight: 1.35, linkSize: 20, overlay: 132 },
  phone: { sectionLines: 4, optionLines: 3, fontSize: 14, optionFontSize: 14, lineHeight: 1.45, linkSize: 14, overlay: 92 },
}

/** A grey tag of one line, cut with an ellipsis; an empty text still shows the tag. */
export function SmallTag({ text, layout, muted = false }: { text: string; layout: Layout; muted?: boolean }) {
  const tablet = layout === 'tablet'
  const style = tablet
    ? { maxWidth: w(260), fontSize: sp(18), background: '#F2F4F7', color: '#606C80' }
    : { maxWidth: w(250), fontSize: sp(12), fontWeight: 500, background: muted ? '#F2F4F7' : '#F1F6FF', color: muted ? '#5B6576' : '#606C80' }
  return (
    <span
      className="ev2-small-tag"
      style={{ ...style, padding: `${w(tablet ? 4 : 2)} ${w(tablet ? 10 : 8)}`, borderRadius: w(tablet ? 6 : 4), minHeight: '1.2em' }}
    >
      {text}
    </span>
  )
}

export interface TextSectionProps {
  layout: Layout
  title: string
  iconAsset: string
  text: string
  expanded: boolean
  onToggle: () => void
  attachments?: readonly ScaleAttachment[]
  titleSuffix?: string
  /** runs on a tap on the badge; the phone shows a grey info icon for it when there is no badge */
  onInfoTap?: (() => void) | null
  openers: AttachmentOpeners
  onBefore: () => void
}

/** A titled card of a text with its attachments; nothing when there is neither and no badge. */
export function DetailTextSection(p: TextSectionProps) {
  const attachments = p.attachments ?? []
  const suffix = p.titleSuffix ?? ''
  const blank = p.text.trim() === ''
  if (blank && attachments.length === 0 && suffix.trim() === '') return null
  const tablet = p.layout === 'tablet'
  const t = DETAIL_TEXT[p.layout]
  return (
    <DetailCard
      layout={p.layout}
      title={p.title}
      iconAsset={p.iconAsset}
      suffix={
        suffix.trim() !== '' ? (
          <MeasurementBadge text={suffix} onTap={p.onInfoTap ?? null} layout={p.layout} />
        ) : !tablet && p.onInfoTap ? (
          <button type="button" className="ev2-icon-button" aria-label={`${p.title}说明`} style={{ margin: w(2) }} onClick={p.onInfoTap}>
            <InfoOutlineIcon size={w(19)} color="#646E7D" />
          </button>
        ) : null
      }
    >
      {!blank && (
        <ExpandableText
          text={p.text}
          lines={t.sectionLines}
          expanded={p.expanded}
          onToggle={() => {
            p.onBefore()
            p.onToggle()
          }}
          background="#fff"
          fontSize={sp(t.fontSize)}
          lineHeight={t.lineHeight}
          linkSize={sp(t.linkSize)}
          overlayWidth={w(t.overlay)}
        />
      )}
      {attachments.length > 0 && <AttachmentChips attachments={attachments} layout={p.layout} openers={p.openers} onBefore={p.onBefore} />}
    </DetailCard>
  )
}

/** The bordered frame of a detail section: icon, title, an optional suffix, then the body. */
export function DetailCard({
  layout,
  title,
  iconAsset,
  icon,
  suffix,
  children,
}: {
  layout: Layout
  title: string
  iconAsset?: string
  icon?: ReactNode
  suffix?: ReactNode
  children: ReactNode
}) {
  const tablet = layout === 'tablet'
  return (
    <section className="ev2-detail-card" aria-label={title} style={{ borderRadius: w(12), padding: w(tablet ? 20 : 12), gap: w(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
        {iconAsset ? <img src={iconAsset} alt="" style={{ width: w(tablet ? 22 : 20), height: w(tablet ? 22 : 20), flex: 'none' }} /> : icon}
        <span style={{ fontSize: sp(tablet ? 22 : 15), fontWeight: tablet ? 700 : 600, color: '#1F2633', flex: 'none' }}>{title}</span>
        {/* the suffix stands at the right end, at least 12 from the title on the tablet */}
        {suffix && <span style={{ marginLeft: 'auto', paddingLeft: tablet ? w(4) : 0, minWidth: 0, display: 'flex' }}>{suffix}</span>}
      </div>
      {children}
    </section>
  )
}
