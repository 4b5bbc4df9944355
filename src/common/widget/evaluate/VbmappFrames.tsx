import type { ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'

// The section cards of the VB-MAPP body and the parts several sections share.

export const VB_ACCENT = '#2B78CB'
export const VB_TITLE = '#1F2633'
export const VB_GREY = '#646E7D'
export const VB_LABEL = '#5B6576'
export const VB_DIVIDER = '#E9EBF0'

/** A section card under its title bar: the tablet's rounded bar, the phone's bar with square bottom corners. */
export function VbmappSection({ title, compact, className, children }: { title: string; compact: boolean; className: string; children: ReactNode }) {
  return (
    <section
      className={`vbmapp-section ${className}`}
      aria-label={title}
      style={{
        margin: `0 ${w(compact ? 15 : 30)}`,
        background: '#FFFFFF',
        borderRadius: w(compact ? 12 : 30),
        border: compact ? `${w(1)} solid #F2F4F7` : undefined,
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      <h3
        className="vbmapp-section-title"
        style={{
          margin: 0,
          background: VB_ACCENT,
          borderRadius: compact ? `${w(10)} ${w(10)} 0 0` : w(15),
          padding: `${w(compact ? 14 : 20)} 0`,
          color: '#FFFFFF',
          fontSize: sp(compact ? 15 : 30),
          fontWeight: 700,
          lineHeight: 1.2,
          textAlign: 'center',
        }}
      >
        {title}
      </h3>
      {children}
    </section>
  )
}

/** "…得分：" with the big figure and "分", aligned at the bottom; the phone's label dark, or in the accent when asked. */
export function ScoreHeadline({ label, score, compact, accentLabel = false }: { label: string; score: string; compact: boolean; accentLabel?: boolean }) {
  return (
    <div className="vbmapp-headline" style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', paddingLeft: compact ? w(16) : 0 }}>
      <span style={{ fontSize: sp(compact ? 14 : 26), color: compact ? (accentLabel ? VB_ACCENT : VB_TITLE) : VB_LABEL }}>{label}</span>
      <span className="vbmapp-score" style={{ fontSize: sp(compact ? 36 : 67), color: VB_ACCENT, lineHeight: 1.1, fontWeight: 500 }}>
        {score}
      </span>
      <span style={{ fontSize: sp(compact ? 14 : 26), color: VB_ACCENT }}>分</span>
    </div>
  )
}

export function SectionDivider({ compact }: { compact: boolean }) {
  return (
    <div
      role="separator"
      style={
        compact
          ? { height: w(1), background: VB_DIVIDER, margin: `${w(12)} ${w(16)} 0` }
          : { height: w(1.8), background: VB_DIVIDER, margin: `${w(40)} 0 ${w(20)}` }
      }
    />
  )
}
