/*
 * Checks which cover a resource entry's tile falls back to when it has no picture. Entries are
 * parsed from JSON with a null cover URL and turned into tile props, of which only the cover is
 * rendered.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ChatResource } from '../../../../model/ai/ChatWorks'
import { resourceEntryTileProps, type ResourceTileKit } from './resourceEntryTile'

/**
 * Draws nothing for any part, since these tests look at the cover alone.
 */
const kit: ResourceTileKit = {
  typeSceneTag: () => null,
  favoriteStar: () => null,
  styleTag: () => null,
  metrics: () => null,
  metricView: () => null,
  metricFavorite: () => null,
}

describe('a "我的资源" tile without a cover picture', () => {
  it.each([
    ['IMAGE', 'picture'],
    ['STORY', 'book'],
    ['AID', 'lesson'],
    ['AID2', 'lesson'],
    ['OTHER', 'folder'],
  ])('of a %s carries the %s icon', (type, icon) => {
    const entry = ChatResource.fromJson({ source: 'WORK', bizId: 1, type, title: '作品', coverUrl: null, time: '2026-12-01 10:00:00' })
    const { container } = render(<>{resourceEntryTileProps(entry, kit, '24px').cover}</>)
    // Comparing the whole list demands exactly one icon, so a second one fails the test just as a
    // missing one does.
    expect([...container.querySelectorAll('[data-icon]')].map((el) => el.getAttribute('data-icon'))).toEqual([icon])
  })
})

describe('a "我的资源" lesson without a cover picture', () => {
  // The lower-case type checks that case does not matter.
  it.each(['AID', 'aid2'])('of type %s shows the teaching aids’ default cover', (type) => {
    const entry = ChatResource.fromJson({ source: 'WORK', bizId: 1, type, title: '教案', coverUrl: null, time: '2026-12-01 10:00:00' })
    const { container } = render(<>{resourceEntryTileProps(entry, kit, '24px').cover}</>)
    expect(container.querySelector('[data-cover="aid-default"]')).not.toBeNull()
  })
})
