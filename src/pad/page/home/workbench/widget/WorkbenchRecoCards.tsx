import { observer } from 'mobx-react-lite'
import type { WorkbenchRecoItem } from '../../../../../model/home/WorkbenchModels'
import { courseLabelColor, ResourceTypeBadge } from '../../../../../model/home/workbenchRules'
import { w } from '../../../../../platform/screen/designUnits'
import { ResourceCoverImage } from '../../../../../common/widget/ResourceCoverImage'
import { circleBadge, type FavoriteCard } from '../../../../../common/page/ai/widget/resourceTileParts'
import { CoverFallback, CoverPlaceholder } from '../../../../../common/page/home/workbench/widget/RecoChips'
import { ResourceCardTile } from '../../../ai/widget/ResourceCardTile'
import { TplFavoriteIcon } from '../../../ai/widget/TplFavoriteIcon'
import type { WorkbenchRecoProps } from './WorkbenchReco'

/** The recommendations' cards, up to six: a grid of aids, or rows of courses and aids. */
export const WorkbenchRecoCards = observer(function WorkbenchRecoCards({ controller, onItemTap }: Omit<WorkbenchRecoProps, 'onViewAll'>) {
  const items = controller.recoItems.slice(0, 6)
  const grid = controller.recoChip === 'aid' && items.every((i) => i.type === 'aid')
  const card = (item: WorkbenchRecoItem, ratio?: number) => (
    <RecoCard key={item.bizId + item.title} item={item} ratio={ratio} onTap={() => onItemTap(item)} onFavorited={() => controller.refreshRecoItems()} />
  )
  return grid ? (
    <div data-reco-layout="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(20) }}>
      {items.map((item) => (
        <div key={item.bizId + item.title} style={{ aspectRatio: '1.3' }}>
          {card(item)}
        </div>
      ))}
    </div>
  ) : (
    <div data-reco-layout="rows" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(20), alignItems: 'start' }}>
      {items.map((item) => card(item, 16 / 9))}
    </div>
  )
})

function RecoCard({ item, ratio, onTap, onFavorited }: { item: WorkbenchRecoItem; ratio?: number; onTap: () => void; onFavorited: () => void }) {
  const isCourse = item.type === 'course'
  const label = (item.typeLabel ?? '').trim()
  const style = (item.style ?? '').trim()
  const cover = (
    <ResourceCoverImage
      url={item.cover}
      isAid={item.type === 'aid' && ResourceTypeBadge.isAidType(item.typeLabel)}
      fallback={<CoverFallback size={w(56)} />}
      placeholder={<CoverPlaceholder />}
    />
  )
  if (isCourse) {
    return (
      <ResourceCardTile
        cover={cover}
        badges={label ? [ResourceCardTile.tag(label, courseLabelColor(label))] : []}
        title={item.title}
        chip={item.lessonCount !== null ? ResourceCardTile.styleTag(`${item.lessonCount}节`) : undefined}
        metrics={ResourceCardTile.metrics([ResourceCardTile.metricView(item.viewCount), ResourceCardTile.metricWith(<ThumbIcon />, item.favoriteCount)])}
        onTap={onTap}
        coverAspectRatio={ratio}
      />
    )
  }
  const badge = ResourceCardTile.typeSceneTag(item.typeLabel, item.primaryTag)
  return (
    <ResourceCardTile
      cover={cover}
      badges={badge ? [badge] : []}
      trailing={<FavoriteStar item={item} onFavorited={onFavorited} />}
      title={item.title}
      chip={style ? ResourceCardTile.styleTag(style) : undefined}
      metrics={ResourceCardTile.metrics([ResourceCardTile.metricView(item.viewCount), ResourceCardTile.metricFavorite(item.favoriteCount)])}
      onTap={onTap}
      coverAspectRatio={ratio}
    />
  )
}

function FavoriteStar({ item, onFavorited }: { item: WorkbenchRecoItem; onFavorited: () => void }) {
  const card: FavoriteCard = { id: item.bizId, favoriteCount: item.favoriteCount ?? 0, favorited: item.favorited }
  return (
    <span>
      {circleBadge(
        <TplFavoriteIcon
          card={card}
          size={40}
          onChanged={() => {
            item.favorited = card.favorited ?? false
            item.favoriteCount = card.favoriteCount
            onFavorited()
          }}
        />,
        48,
      )}
    </span>
  )
}

function ThumbIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="none" style={{ width: w(26), height: w(26), display: 'block' }} aria-hidden>
      <path
        d="M7 10.5v9H4v-9zM7 10.5l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9.5H18a2 2 0 0 1 2 2.3l-1.1 6A2 2 0 0 1 17 19.5H7"
        stroke="#646E7D"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  )
}
