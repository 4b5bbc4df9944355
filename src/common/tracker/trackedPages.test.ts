/*
 * Guards the table of page codes: which pages get the periodic report because their code holds
 * "tab", and which pages are counted together under one code.
 */
import { expect, it } from 'vitest'
import { trackedPages } from './trackedPages'

it('gives the periodic report to the tab pages only, five codes between them', () => {
  const tabs = Object.entries(trackedPages).filter(([, c]) => c.pageKey.includes('tab'))
  expect(Object.keys(trackedPages)).toHaveLength(81) // the two web views compute theirs
  // Nine pages give five codes: four are shared by two pages each, and course_tab belongs to
  // CourseIndex alone.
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

it('counts a tablet page and its phone twin under one code only where they share a page', () => {
  const byCode = new Map<string, string[]>()
  // Groups the page names by code; the next line keeps the codes with several names, sorted so
  // that the table's order does not matter.
  for (const [name, { pageKey }] of Object.entries(trackedPages)) byCode.set(pageKey, [...(byCode.get(pageKey) ?? []), name])
  const shared = Object.fromEntries([...byCode].filter(([, names]) => names.length > 1).map(([code, names]) => [code, names.sort()]))
  expect(shared).toEqual({
    ai_tab: ['AiIndex', 'MobileAiTabPage'],
    student_tab: ['ChildrenPage', 'MobileChildrenPage'],
    study_tab: ['LearningPage', 'MobileLearningPage'],
    mine_tab: ['MinePage', 'MobileMinePage'],
    study_LearnSearchIndex: ['LearnSearchIndex', 'MobileLearnSearchIndex'],
  })
})
