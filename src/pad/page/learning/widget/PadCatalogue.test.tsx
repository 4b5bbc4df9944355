/*
 * Renders the catalogue in jsdom from plain JSON trees and checks which rows draw a divider and
 * how an empty chapter reacts to a tap. The helper builds a real controller and fills its
 * observable state directly, so no course has to be loaded first. Assertions read the data
 * attributes and ARIA state that the widget puts on its buttons.
 */
import { act, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { expect, it } from 'vitest'
import { LearnCatalogueEntity } from '../../../../model/learn/LearnCatalogueEntity'
import { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { LearnVideoController } from '../controller/LearnVideoController'
import { PadCatalogue } from './PadCatalogue'

/**
 * The duration of 59_500 is expected on screen as 01:00, so it pins rounding up to the full
 * minute.
 */
const lesson = (id: string, fields: Record<string, unknown> = {}) => ({ id, videoId: `v${id}`, title: `课${id}`, duration: 59_500, ...fields })

function controller(tree: Record<string, unknown>[]): LearnVideoController {
  const c = new LearnVideoController('1', null, 0, { createPlayer: () => null as never, openWebPage: async () => undefined })
  runInAction(() => {
    c.classInfo = LearnClassInfo.fromJson({ id: '1', isPaid: true })
    c.catalogueList = tree.map((t) => LearnCatalogueEntity.fromJson(t))
    // Lesson rows are mounted only in expanded chapters, so without this the row queries would
    // find nothing.
    for (const t of c.catalogueList) t.expanded = true
  })
  return c
}
const divided = (id: string) => document.querySelector(`[data-lesson="${id}"]`)!.hasAttribute('data-divider')

it('draws the divider under every row but the last of a chapter, a level-1 row and the current row', () => {
  const c = controller([
    { id: 'c', title: '章', children: [lesson('1'), { id: 's', title: '节', children: [lesson('2'), lesson('3')] }] },
    lesson('4'),
    { id: 'd', title: '章二', children: [lesson('5'), lesson('6')] },
  ])
  render(<PadCatalogue controller={c} />)
  // Lesson 2 keeps its divider although its section is the chapter's last child, because lesson 3
  // still follows it.
  expect(['1', '2', '3', '4', '5', '6'].map(divided)).toEqual([true, true, false, false, true, false])
  act(() => {
    c.currentVideo = c.catalogueList[2].children![0]
  })
  expect(divided('5')).toBe(false)
  expect(document.querySelector('[data-lesson="5"]')?.textContent).toContain('时长：01:00')
})

it('ignores a tap on a chapter without lessons', () => {
  const c = controller([{ id: 'e', title: '空章', children: [] }])
  const { getByRole } = render(<PadCatalogue controller={c} />)
  const header = getByRole('button', { name: '空章' })
  act(() => header.click())
  expect(header.getAttribute('aria-expanded')).toBe(null)
  expect(header.querySelector('img')).toBe(null)
})
