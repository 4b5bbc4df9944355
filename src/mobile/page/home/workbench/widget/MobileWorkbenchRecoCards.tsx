import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { WorkbenchRecoItem } from '../../../../../model/home/WorkbenchModels'
import { courseLabelColor, formatCourseCount, ResourceTypeBadge } from '../../../../../model/home/workbenchRules'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { ResourceCoverImage } from '../../../../../common/widget/ResourceCoverImage'
import { EyeIcon, favoriteSlot, StarIcon, type FavoriteCard } from '../../../../../common/page/ai/widget/resourceTileParts'
import { CoverFallback, CoverPlaceholder } from '../../../../../common/page/home/workbench/widget/RecoChips'
import { MobileResourceCardTile } from '../../../ai/widget/MobileResourceCardTile'
import type { MobileWorkbenchRecoProps } from './MobileWorkbenchReco'

/** The recommendations' cards on the phone: rows of two, up to six. */
export const MobileWorkbenchRecoCards = observer(function MobileWorkbenchRecoCards({ controller, onItemTap }: Omit<MobileWorkbenchRecoProps, 'onViewAll'>) {
  const items = controller.recoItems.slice(0, 6)
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(10), alignItems: 'start' }}>
      {items.map((item) =>
        item.type === 'course' ? (
          <CourseCard key={item.bizId + item.title} item={item} onTap={() => onItemTap(item)} />
        ) : (
          <AidCard key={item.bizId + item.title} item={item} onTap={() => onItemTap(item)} onFavorited={() => controller.refreshRecoItems()} />
        ),
      )}
    </div>
  )
})

function AidCard({ item, onTap, onFavorited }: { item: WorkbenchRecoItem; onTap: () => void; onFavorited: () => void }) {
  const label = (item.typeLabel ?? '').trim()
  const style = (item.style ?? '').trim()
  const badge = MobileResourceCardTile.typeSceneTag(item.typeLabel, item.primaryTag) ?? (label ? MobileResourceCardTile.tag(label) : null)
  return (
    <MobileResourceCardTile
      cover={
        <ResourceCoverImage
          url={item.cover}
          isAid={ResourceTypeBadge.isAidType(item.typeLabel)}
          fallback={<CoverFallback size={w(32)} />}
          placeholder={<CoverPlaceholder />}
        />
      }
      badges={badge ? [badge] : []}
      trailing={<FavoriteStar item={item} onFavorited={onFavorited} />}
      title={item.title}
      chip={style ? MobileResourceCardTile.styleTag(style) : undefined}
      metrics={MobileResourceCardTile.metrics([MobileResourceCardTile.metricView(item.viewCount), MobileResourceCardTile.metricFavorite(item.favoriteCount)])}
      onTap={onTap}
      coverAspectRatio={16 / 9}
    />
  )
}

function FavoriteStar({ item, onFavorited }: { item: WorkbenchRecoItem; onFavorited: () => void }) {
  const [busy, setBusy] = useState(false)
  const onTap = async () => {
    if (busy) return
    setBusy(true)
    const card: FavoriteCard = { id: item.bizId, favoriteCount: item.favoriteCount ?? 0, favorited: item.favorited }
    try {
      const toggle = await favoriteSlot.ready('phone', () => import('../../../ai/controller/MobileAiController').then((m) => m.mobileAssistant()))
      if (!toggle) return
      try {
        await toggle(card)
      } finally {
        item.favorited = card.favorited ?? false
        item.favoriteCount = card.favoriteCount
        onFavorited()
      }
    } finally {
      setBusy(false)
    }
  }
  return (
    <button
      type="button"
      aria-label={item.favorited ? '取消收藏' : '收藏'}
      aria-pressed={item.favorited}
      className="wb-plain-button kit-hit"
      onClick={(e) => {
        e.stopPropagation()
        void onTap()
      }}
      style={{ display: 'inline-flex' }}
    >
      {MobileResourceCardTile.circleBadge(<StarIcon filled={item.favorited} size={w(14)} color={item.favorited ? '#F0B400' : '#646E7D'} />)}
    </button>
  )
}

function CourseCard({ item, onTap }: { item: WorkbenchRecoItem; onTap: () => void }) {
  const label = (item.typeLabel ?? '').trim()
  return (
    <div
      role="button"
      className="wb-tap"
      data-tile
      onClick={onTap}
      style={{ background: '#fff', border: `${w(1)} solid #E5EAF2`, borderRadius: w(10), overflow: 'hidden', boxShadow: `0 ${w(2)} ${w(8)} #1E28500D` }}
    >
      <div style={{ position: 'relative', aspectRatio: '16 / 9', background: '#F2F4F7' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <ResourceCoverImage url={item.cover} isAid={false} fallback={<CoverFallback size={w(32)} />} placeholder={<CoverPlaceholder />} />
        </div>
        {label && (
          <span
            style={{
              position: 'absolute',
              top: w(6),
              left: w(6),
              color: '#fff',
              fontWeight: 600,
              fontSize: sp(10),
              background: `${courseLabelColor(label)}F2`,
              borderRadius: w(4),
              padding: `${w(1)} ${w(5)}`,
            }}
          >
            {label}
          </span>
        )}
      </div>
      <div style={{ padding: `${w(6)} ${w(8)}` }}>
        <div className="wb-one-line" style={{ fontWeight: 700, fontSize: sp(13), color: '#1F2633' }}>
          {item.title}
        </div>
        <div style={{ height: w(1), background: '#EDEFF2', margin: `${w(6)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(3), fontSize: sp(11), color: '#646E7D' }}>
          {item.lessonCount !== null && <span>{`${item.lessonCount}节`}</span>}
          <span style={{ flex: 1 }} />
          <EyeIcon size={w(12)} color="#646E7D" />
          <span>{formatCourseCount(item.viewCount)}</span>
          <span style={{ color: '#C5CDE0' }}>·</span>
          <ThumbIcon />
          <span>{formatCourseCount(item.favoriteCount)}</span>
        </div>
      </div>
    </div>
  )
}

function ThumbIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="none" style={{ width: w(12), height: w(12), display: 'block' }} aria-hidden>
      <path
        d="M7 10.5v9H4v-9zM7 10.5l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9.5H18a2 2 0 0 1 2 2.3l-1.1 6A2 2 0 0 1 17 19.5H7"
        stroke="#646E7D"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  )
}
