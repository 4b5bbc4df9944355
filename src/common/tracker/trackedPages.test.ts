import { expect, it } from 'vitest'
import { trackedPages } from './trackedPages'

it('gives the periodic report to the tab pages only, five codes between them', () => {
  const tabs = Object.entries(trackedPages).filter(([, c]) => c.pageKey.includes('tab'))
  expect(Object.keys(trackedPages)).toHaveLength(81) // the two web views compute theirs
  expect(new Set(tabs.map(([, c]) => c.pageKey)).size).toBe(5)
  expect(tabs.map(([name]) => name).sort()).toEqual(
    [
      'AiIndex',
      'ChildrenPage',
      'CourseIndex',
      'LearningPage',
      'MinePage',
      'MobileAiTabPage',
      'MobileChildrenPage',
      'MobileLearningPage',
      'MobileMinePage',
    ].sort(),
  )
})
