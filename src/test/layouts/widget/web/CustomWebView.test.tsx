/*
 * Opens the tablet and phone web views through the navigator, leaves them again and checks the
 * visit that was reported. The sender is replaced by one that collects into `sent`, which starts
 * empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { TrackerManager, type VisitSender } from '../../../../common/tracker/TrackerManager'
import { MobileCustomWebView } from '../../../../mobile/page/web/MobileCustomWebView'
import { CustomWebView } from '../../../../pad/page/web/CustomWebView'

let sent: Parameters<VisitSender>[0][]
beforeEach(() => {
  sent = []
  TrackerManager.setSender((body) => sent.push(body))
  render(<NavigatorView />)
})
afterEach(() => {
  act(() => navigator.reset())
  TrackerManager.setSender(() => {})
})

const url = 'https://example.com/velkai-h5/#/courseStudy/courseTest/index?id=1'
const views: [string, () => ReactNode][] = [
  ['tablet', () => <CustomWebView url={url} useMobileToken={false} title="测试" closePage={() => {}} />],
  ['phone', () => <MobileCustomWebView url={url} useMobileToken={false} title="测试" closePage={() => {}} />],
]

describe('the web view visit', () => {
  it.each(views)('is reported once, under the address it opened, on the %s', async (_name, view) => {
    // A page underneath gives the pop something to return to.
    act(() => void navigator.push(<div>首页</div>))
    act(() => void navigator.push(view()))
    // The pop is awaited inside `act`, so the view's unmounting is finished before `sent` is read.
    await act(async () => void (await navigator.pop()))
    // The code keeps path and hash route but drops the host and `?id=1`; comparing the whole list
    // also rules out a second report.
    expect(sent.map((s) => [s.moduleCode, s.functionCode])).toEqual([['web', '/velkai-h5/#/courseStudy/courseTest/index']])
  })
})
