import { expect, it } from 'vitest'
import { trackedPages, webViewCodes } from './trackedPages'

it('gives the periodic report to the tab pages only, five codes between them', () => {
  const tabs = Object.entries(trackedPages).filter(([, c]) => c.pageKey.includes('tab'))
  expect(Object.keys(trackedPages)).toHaveLength(81) // the two web views compute theirs
  expect(new Set(tabs.map(([, c]) => c.pageKey)).size).toBe(5)
  expect(tabs.map(([name]) => name).sort()).toEqual(
    ['AiIndex', 'ChildrenPage', 'CourseIndex', 'LearningPage', 'MinePage', 'MobileAiTabPage', 'MobileChildrenPage', 'MobileLearningPage', 'MobileMinePage'].sort(),
  )
})

it.each([
  ['https://web.velkai.test/velkai-h5/#/pages/fission/index?x=1', 'activity', 'pull-new'],
  ['https://web.velkai.test/velkai-h5/#/courseStudy/courseTest/index?id=3', 'web', '/velkai-h5/#/courseStudy/courseTest/index'],
  ['https://web.velkai.test/html/app-privacy-velkai.html', 'web', '/html/app-privacy-velkai.html#'],
  ['not a url#frag?q', 'web', 'not a url#frag'],
])('a web view on %s reports %s / %s', (address, moduleKey, pageKey) => {
  expect(webViewCodes(address)).toEqual({ moduleKey, pageKey })
})
