import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { ChildrenControllerBase } from '../ChildrenControllerBase'
import { bannerView } from '../childrenBanner'
import { UserStateManager } from '../../../state/UserStateManager'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'

/** The students' status tabs and stage chips: label and key. */
export const STATUS_TABS: [string, number][] = [
  ['在读', 1],
  ['离校', -1],
  ['冻结', 0],
]
export const STAGE_CHIPS: [string, number][] = [
  ['全部', -1],
  ['待评估', 0],
  ['评估中', 10],
  ['干预中', 20],
]

const LOOKS = {
  phone: {
    prefix: 'mobile-children',
    stages: { gap: w(8), padding: `${w(7)} ${w(16)} ${w(10)}` },
    stage: { fontSize: sp(13), lineHeight: w(19), padding: `${w(4)} ${w(12)}` },
    count: (count: number): ReactNode => <b>{count}</b>,
    picture: { width: w(315), maxHeight: w(500) },
    close: { width: w(32), height: w(32), marginTop: w(20) },
    closeHit: ' kit-hit',
  },
  tablet: {
    prefix: 'pad-children',
    stages: { gap: w(20), padding: `${w(24)} ${w(40)} ${w(8)}` },
    stage: { fontSize: sp(24), padding: `${w(10)} ${w(28)}`, borderRadius: w(40) },
    count: (count: number): ReactNode => count,
    picture: { width: w(640), maxHeight: w(800) },
    close: { width: w(64), height: w(64), marginTop: w(36) },
    closeHit: '',
  },
} as const

/** The stage chips of the shown tab, each with its count ("全部" the tab's). */
export const ChildrenStageChips = observer(function ChildrenStageChips({ layout, controller: c }: { layout: Layout; controller: ChildrenControllerBase }) {
  const k = LOOKS[layout]
  return (
    <div className={`${k.prefix}-stages`} style={k.stages}>
      {STAGE_CHIPS.map(([label, stage]) => {
        const count = stage === -1 ? c.stageAllCount : (c.stageCounts.get(stage) ?? 0)
        const selected = c.currentStage === stage
        return (
          <button
            key={stage}
            type="button"
            aria-pressed={selected}
            className={`${k.prefix}-stage`}
            data-selected={selected || undefined}
            onClick={() => c.changeStatusChip(stage)}
            style={k.stage}
          >
            {label} {k.count(count)}
          </button>
        )
      })}
    </div>
  )
})

/** A banner that has an address to open. */
export type BannerLink = ReturnType<typeof bannerView> & { link: string }

interface BannerProps {
  layout: Layout
  controller: ChildrenControllerBase
  /** Opens the banner's address in the layout's web page. */
  openLink: (view: BannerLink) => Promise<unknown>
}

/** The recommendation over the students tab; a tap on it opens its address (a banner without one only closes). */
export const ChildrenBanner = observer(function ChildrenBanner({ layout, controller: c, openLink }: BannerProps) {
  const k = LOOKS[layout]
  const view = bannerView(c.recommendBanner)
  if (view.image === null || !c.showBanner || UserStateManager.instance.auditStatus) return null
  const open = async () => {
    c.closeBanner()
    const link = view.link
    if (link === null) return
    await openLink({ ...view, link })
  }
  return (
    <div className={`${k.prefix}-banner`} role="dialog" aria-label={layout === 'tablet' ? view.title || '推荐' : '推荐'}>
      <button type="button" className={`${k.prefix}-banner-image`} onClick={() => void open()} aria-label={view.title || '查看详情'}>
        <img src={view.image} alt="" style={k.picture} />
      </button>
      <button type="button" className={`${k.prefix}-banner-close${k.closeHit}`} aria-label="关闭" onClick={() => c.closeBanner()} style={k.close}>
        <img src="images/child/close_logo.svg" alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </button>
    </div>
  )
})
