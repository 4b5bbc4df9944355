/*
 * Draws the plan found in the holder and keeps no state of its own: as a MobX observer it renders
 * again when an observable it read changes. The load state is settled first, and only a plan with
 * an id reaches the main layout. From there data flows one way, from `teachInfo` into the summary,
 * the tabs and the sections, while taps go back to the holder as a retry or a change of stage.
 * Every size is chosen between a tablet and a phone value.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { demonstrationKind, isWebAddress, stageTabLabel } from '../../../../model/intervene/lesson/demonstrationKind'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { FailedState } from '../../../widget/LoadStates'
import type { TeachingHolder } from '../TeachingPlanState'
import type { Layout } from '../../../../platform/screen/layout'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/**
 * Each pair is a heading and the plan field shown under it, in display order. `as const` keeps the
 * keys literal, so `plan[key]` stays typed. The keys 'trainingAid' and 'demonstration' are also
 * compared by name further down to add their files, so a renamed key must change there too.
 */
const SECTIONS = [
  ['通过标准', 'passStandard'],
  ['教具', 'trainingAid'],
  ['操作', 'operation'],
  ['注意事项', 'precautions'],
  ['示范', 'demonstration'],
] as const

export interface TeachingLook {
  layout: Layout
  /**
   * Called for each demonstration file recognised as a video; the caller supplies the player, so
   * this view depends on none.
   */
  video: (url: string) => ReactNode
  onBack: () => void
}

/** A stage's teaching plan, read-only: where it sits, its stages as tabs and the five sections. */
export const TeachingPlanView = observer(function TeachingPlanView({ holder, look }: { holder: TeachingHolder; look: TeachingLook }) {
  const plan = holder.teachInfo
  // Any layout other than 'tablet' gets the phone values.
  const tablet = look.layout === 'tablet'
  const u = (n: number) => w(n)
  // The full-page failure appears only while there is no plan to show. When a plan is already
  // held, the same error becomes a banner above it, so a failed reload does not take away what is
  // being read.
  if (holder.teachError !== null && plan.id === null)
    return <FailedState title="教案加载失败" description={holder.teachError} onRetry={() => holder.retryTeaching()} onBack={look.onBack} />
  // Neither a plan nor an error yet: nothing is drawn.
  if (plan.id === null) return null
  const stages = plan.projectStages ?? []
  // Positions matter here: the tablet grid has three columns, so the first three entries fill one
  // row and the entry at index 3 spans the next. The entry at index 0 is cut to one line with an
  // ellipsis. Reordering the list moves those styles to other entries.
  const summary: [string, string | null][] = [
    ['领域：', plan.territoryName],
    ['细分领域：', plan.subdivideTerritoryName],
    ['目标：', plan.projectName],
    ['目标描述：', plan.projectDesc],
  ]
  // Takes the tablet size first, then the phone size: `font(22, 13)` gives `sp(22)` on a tablet
  // and `sp(13)` otherwise.
  const font = (t: number, p: number) => sp(tablet ? t : p)
  return (
    <div className="teaching-plan" style={{ display: 'flex', flexDirection: 'column', gap: u(tablet ? 24 : 12), padding: u(tablet ? 40 : 16) }}>
      {holder.teachError !== null && (
        <div
          role="alert"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            background: '#FFF1F0',
            color: '#A8071A',
            padding: u(tablet ? 16 : 8),
            borderRadius: u(8),
            fontSize: font(22, 13),
          }}
        >
          教案加载失败：{holder.teachError}
          <button
            type="button"
            onClick={() => holder.retryTeaching()}
            style={{ minHeight: 44, minWidth: 64, border: '1px solid #A8071A', background: '#fff', color: '#A8071A', borderRadius: 8, cursor: 'pointer' }}
          >
            重试
          </button>
        </div>
      )}
      <dl
        style={{
          display: 'grid',
          gridTemplateColumns: tablet ? 'repeat(3, minmax(0, 1fr))' : '1fr',
          gap: u(tablet ? 16 : 6),
          margin: 0,
          fontSize: font(24, 14),
        }}
      >
        {summary.map(([label, value], i) => (
          <div key={label} style={{ display: 'flex', minWidth: 0, gridColumn: tablet && i === 3 ? '1 / -1' : undefined }}>
            <dt style={{ color: '#5B6576', flex: 'none' }}>{label}</dt>
            <dd style={{ margin: 0, color: '#1F2633', ...(i === 0 ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}) }}>
              {value ?? ''}
            </dd>
          </div>
        ))}
      </dl>
      <b style={{ fontSize: font(26, 15), color: '#1F2633' }}>阶段目标</b>
      <div
        role="tablist"
        aria-label="阶段目标"
        {...(tablet ? {} : SWIPE_ROW)}
        style={{ display: 'flex', gap: u(tablet ? 16 : 8), flexWrap: tablet ? 'wrap' : 'nowrap', overflowX: tablet ? 'visible' : 'auto' }}
      >
        {stages.map((stage, i) => {
          // Selection goes by position, not by id, because a stage's id may be null. The button's
          // key includes the index for the same reason.
          const on = i === holder.selectTeachTarget
          // A null and an empty lesson id both mean the stage has no plan; its tab gets a dashed
          // border unless it is selected.
          const has = (stage.lessonId ?? '') !== ''
          return (
            <button
              key={`${stage.id ?? ''}-${i}`}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => {
                // Checked before the missing-plan case, so tapping the selected tab does nothing,
                // even when that stage has no plan.
                if (on) return
                // The tab stays clickable without a plan so that a tap can explain why nothing
                // opens; the selection is left as it was.
                if (!has) ToastUtil.show('该阶段目标暂无教案')
                else holder.changeTeachTarget(i)
              }}
              style={{
                flex: 'none',
                minHeight: 44,
                padding: `0 ${u(tablet ? 24 : 12)}`,
                borderRadius: u(tablet ? 12 : 6),
                cursor: 'pointer',
                fontSize: font(22, 13),
                border: `1px ${has || on ? 'solid' : 'dashed'} ${on ? '#0079FF' : '#DADEE5'}`,
                background: on ? '#E5F2FF' : '#fff',
                color: on ? '#0066D9' : has ? '#1F2633' : '#6B7280',
              }}
            >
              {stageTabLabel(stage)}
            </button>
          )
        })}
      </div>
      {SECTIONS.map(([title, key]) => {
        // Null and empty text both show 暂无. This is separate from the files: a section without
        // text can still list its images.
        const text = plan[key] ?? ''
        return (
          <section key={title} aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: u(tablet ? 12 : 6) }}>
            <h3 style={{ margin: 0, fontSize: font(24, 14), color: '#5B6576', fontWeight: 500 }}>{title}</h3>
            <div
              style={{
                background: '#fff',
                borderRadius: u(tablet ? 16 : 8),
                padding: u(tablet ? 24 : 12),
                fontSize: font(24, 14),
                color: '#1F2633',
                whiteSpace: 'pre-wrap',
                display: 'flex',
                flexDirection: 'column',
                gap: u(tablet ? 16 : 8),
              }}
            >
              <span>{text === '' ? '暂无' : text}</span>
              {key === 'trainingAid' &&
                (plan.trainingAidFiles.length === 0 ? (
                  <span>无</span>
                ) : (
                  <div
                    {...(tablet ? SWIPE_ROW : {})}
                    style={{ display: 'flex', flexWrap: tablet ? 'nowrap' : 'wrap', gap: u(tablet ? 30 : 8), overflowX: tablet ? 'auto' : 'visible' }}
                  >
                    {plan.trainingAidFiles.map((url, i) =>
                      isWebAddress(url) ? (
                        <img key={i} src={url} alt={`教具图片${i + 1}`} style={{ height: u(tablet ? 337 : 76), flex: 'none' }} />
                      ) : (
                        <span key={i} />
                      ),
                    )}
                  </div>
                ))}
              {key === 'demonstration' && plan.demonstrationFiles.length > 0 && (
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(30) }}>
                  {plan.demonstrationFiles.map((url, i) => {
                    // The address check comes first, so a string that is not a web address reaches
                    // neither an image nor the player.
                    const kind = isWebAddress(url) ? demonstrationKind(url) : 'other'
                    // The number counts all files, not just images: for a video followed by an
                    // image, the image is labelled 示范图片2.
                    if (kind === 'image') return <img key={i} src={url} alt={`示范图片${i + 1}`} style={{ height: u(tablet ? 337 : 120) }} />
                    if (kind === 'video') return <div key={i}>{look.video(url)}</div>
                    // An unsupported file still leaves an empty element in the row instead of
                    // being dropped.
                    return <span key={i} data-empty-cell />
                  })}
                </div>
              )}
            </div>
          </section>
        )
      })}
    </div>
  )
})
