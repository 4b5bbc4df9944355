/*
 * Turns a resource entry into the contents of a tile, while the layout's kit supplies the drawing
 * of tags, star and counts. The result holds no tap handler, which has to be added where the tile
 * is built. Parts that don't apply come out as an empty list or undefined, so the tile can leave
 * their places out.
 */
import type { ReactNode } from 'react'
import { ResourceCoverImage } from '../../../widget/ResourceCoverImage'
import type { ChatResource } from '../../../../model/ai/ChatWorks'
import { ResourceGradientCover } from './ResourceGradientCover'

/** The parts a layout's resource tile draws with, in that layout's sizes. */
export interface ResourceTileKit {
  /**
   * May give null, which leaves the entry without a badge rather than with an empty one.
   */
  typeSceneTag(typeLabel: string | null | undefined, scene: string | null | undefined): ReactNode
  favoriteStar(): ReactNode
  styleTag(text: string): ReactNode
  metrics(items: readonly ReactNode[]): ReactNode
  metricView(count: number | null | undefined): ReactNode
  metricFavorite(count: number | null | undefined): ReactNode
}

/** What a "我的资源" entry's tile shows: star and counts only for a favourite template. */
export function resourceEntryTileProps(entry: ChatResource, kit: ResourceTileKit, coverIconSize: string) {
  const badge = kit.typeSceneTag(entry.type, entry.primaryTag)
  const style = (entry.styleLabel ?? '').trim()
  // Upper-cased for the lesson check alone, so aid2 counts as a lesson; the badge and the gradient
  // cover get the type as it came.
  const kind = (entry.type ?? '').toUpperCase()
  const isAid = kind === 'AID' || kind === 'AID2'
  return {
    cover: (
      <ResourceCoverImage
        url={entry.coverUrl}
        isAid={isAid}
        fit="cover"
        placeholder={<div style={{ width: '100%', height: '100%', background: '#EEF1F5' }} />}
        fallback={<ResourceGradientCover type={entry.type} iconSize={coverIconSize} />}
      />
    ),
    badges: badge ? [badge] : [],
    trailing: entry.isFavorite ? kit.favoriteStar() : undefined,
    title: entry.title ?? '',
    chip: style !== '' ? kit.styleTag(style) : undefined,
    metrics: entry.isFavorite ? kit.metrics([kit.metricView(entry.viewCount), kit.metricFavorite(entry.favoriteCount)]) : undefined,
  }
}
