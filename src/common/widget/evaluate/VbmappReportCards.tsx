import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { EditableTextCard } from './EditableTextCard'
import type { EditableTextState } from './EditableTextState'
import { VB_ACCENT, VB_GREY, VB_TITLE } from './VbmappFrames'

// The editable cards of the VB-MAPP report sections: the section's summary
// ("评估建议") and one card per domain or item with a suggestion.

const SOFT_BLUE = '#F4F8FF'
// the app's blue: the report's accent is too light for text on the soft blue
const TEXT_ACCENT = '#0066D9'
const read = { textAlign: 'justify', wordBreak: 'break-word' } as const

/** The section summary: always shown, "暂无建议内容" while empty. */
export const SummaryCard = observer(function SummaryCard({ state, compact }: { state: EditableTextState; compact: boolean }) {
  return (
    <div className="vbmapp-summary" style={{ background: SOFT_BLUE, borderRadius: w(compact ? 8 : 12), padding: w(compact ? 10 : 20) }}>
      <EditableTextCard
        state={state}
        compact={compact}
        label={<div style={{ fontWeight: 700, color: VB_TITLE, fontSize: sp(compact ? 13 : 28), lineHeight: 1.2 }}>评估建议</div>}
        emptyText="暂无建议内容"
        hint="请输入建议内容"
        fieldLabel="评估建议"
        markupColor={TEXT_ACCENT}
        linkColor={TEXT_ACCENT}
        readStyle={read}
        editorFill="#FFFFFF"
        look={compact ? { editorInset: 12, editorLineHeight: 1.5 } : { labelGap: 15 }}
      />
    </div>
  )
})

export interface ItemCardProps {
  state: EditableTextState
  compact: boolean
  /** The domain or item name as the header shows it. */
  title: string
  titleStyle: 'domain' | 'barrier' | 'transition'
  /** The header's score texts. */
  scores: ReactNode
  /** The item's scoring description, when the card shows one. */
  description?: string | null
  /** The description as plain text at the top of the suggestion's box (else, on the phone, in a box of its own). */
  descriptionInBox?: boolean
  /** A thin line closes the card. */
  closingDivider: boolean
}

/** A domain's or item's suggestion under its header row. */
export const ItemCard = observer(function ItemCard({
  state,
  compact,
  title,
  titleStyle,
  scores,
  description,
  descriptionInBox = false,
  closingDivider,
}: ItemCardProps) {
  const bold = !compact && titleStyle !== 'transition'
  const titleColor = titleStyle === 'domain' ? VB_ACCENT : VB_TITLE
  const hasDescription = (description ?? '') !== ''
  const ownBox = compact && !descriptionInBox
  const descriptionBlock = hasDescription && (
    <div
      className="vbmapp-item-description"
      style={
        descriptionInBox
          ? { fontSize: sp(compact ? 11 : 24), color: VB_TITLE, lineHeight: 1.5, marginBottom: w(compact ? 6 : 12) }
          : compact
            ? { background: SOFT_BLUE, borderRadius: w(8), padding: w(10), marginBottom: w(8), fontSize: sp(11), color: VB_TITLE, lineHeight: 1.5 }
            : { fontSize: sp(24), color: VB_TITLE, lineHeight: 1.5, paddingBottom: w(15), marginBottom: w(15), borderBottom: `${w(1)} solid #DADEE5` }
      }
    >
      {description}
    </div>
  )
  const label = (
    <>
      {!ownBox && descriptionBlock}
      {compact && <div style={{ fontWeight: 700, color: VB_TITLE, fontSize: sp(12), lineHeight: 1.2 }}>建议：</div>}
    </>
  )
  return (
    <div className="vbmapp-item" style={{ padding: compact ? `0 ${w(16)} ${w(12)}` : w(30) }}>
      <div className="vbmapp-item-header" style={{ display: 'flex', alignItems: compact ? 'flex-start' : 'center', gap: w(compact ? 6 : 8) }}>
        <span
          aria-hidden
          style={{
            flex: 'none',
            width: w(compact ? 8 : 10),
            height: w(compact ? 8 : 10),
            borderRadius: '50%',
            background: VB_ACCENT,
            marginTop: compact ? w(6) : 0,
          }}
        />
        <span
          className="vbmapp-item-title"
          style={{
            flex: 1,
            minWidth: 0,
            color: titleColor,
            fontWeight: bold ? 700 : 400,
            fontSize: sp(compact ? 14 : 28),
            lineHeight: 1.3,
            wordBreak: 'break-word',
          }}
        >
          {title}
        </span>
        <span
          className="vbmapp-item-scores"
          style={{ flex: 'none', fontSize: sp(compact ? 11 : 24), lineHeight: 1.3, marginTop: compact ? w(3) : 0, textAlign: 'right' }}
        >
          {scores}
        </span>
      </div>
      {ownBox && <div style={{ marginTop: w(8) }}>{descriptionBlock}</div>}
      <div
        style={{
          marginTop: ownBox && hasDescription ? 0 : w(compact ? 8 : 15),
          background: SOFT_BLUE,
          borderRadius: w(compact ? 8 : 12),
          padding: w(compact ? 10 : 20),
        }}
      >
        <EditableTextCard
          state={state}
          compact={compact}
          label={label}
          emptyText=""
          hint="请输入建议内容"
          fieldLabel={`${title}建议`}
          markupColor={TEXT_ACCENT}
          linkColor={TEXT_ACCENT}
          fontSize={compact ? 11 : 24}
          minRows={compact ? 2 : 3}
          readStyle={read}
          editorFill="#FFFFFF"
          look={
            compact
              ? // the buttons keep the common gap: closer, a finger's press of one would reach the next
                { labelGap: 4, editorInset: 10, editorLineHeight: 1.5, controlsGap: 8, polishHeight: 18, linkFont: 12 }
              : { labelGap: 0, editorInset: 15, readFont: titleStyle === 'barrier' ? 24 : 26, controlsGap: 12, buttonGap: 15, polishHeight: 32 }
          }
        />
      </div>
      {(closingDivider || compact) && (
        <div role="separator" style={{ height: compact ? '0.5px' : w(1), background: '#E5E6EB', marginTop: w(compact ? 8 : 30) }} />
      )}
    </div>
  )
})

/** "(满分N分）/ " in grey, then "得分：N分" in the accent. */
export function ScoreTexts({ full, score }: { full: string | null; score: string }) {
  return (
    <>
      {full !== null && <span style={{ color: VB_GREY }}>{`(满分${full}分）/ `}</span>}
      <span style={{ color: VB_ACCENT }}>{`得分：${score}分`}</span>
    </>
  )
}
