/*
 * Tests the tablet button that links children to the draft, together with the panel it opens.
 * setUp fixes the geometry, registers a controller whose child list comes from the test, and
 * mounts the navigator's view beside the button so the panel has a place to appear. Pressing the
 * button loads the list first and opens the panel afterwards, hence the awaited queries. Ticks go
 * straight into the draft's studentInfo, and the button's label follows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { AddChildButton } from '../../../../pad/page/ai/widget/SelectChildrenPanel'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'

afterEach(() => {
  act(() => navigator.reset())
  registry.reset()
  vi.restoreAllMocks()
  // Clears whatever a panel may have left in the body, so the next test's document-wide queries
  // cannot find it.
  document.body.innerHTML = ''
})

/**
 * A fixed child is one with selectable set to false.
 */
const kid = (id: string, name: string, fixed = false) => Object.assign(ChildrenInfo.fromJson({ studentId: id, name }), { selectable: !fixed })

function setUp(fetch: () => Promise<ChildrenInfo[]>, type = ChatType.COMMON) {
  // Every element reports this same rectangle, from 100 to 300 across and 600 to 650 down,
  // whatever its content.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 100,
    top: 600,
    right: 300,
    bottom: 650,
    width: 200,
    height: 50,
    x: 100,
    y: 600,
    toJSON: () => ({}),
  })
  const c = registry.put(new AiController())
  // The chat type decides how many children may be picked, so it is set before the button renders.
  c.currentSession.inputInfo.chatType = type
  const list = vi.spyOn(c, 'getChildrenList').mockImplementation(fetch)
  render(<NavigatorView />)
  const view = render(<AddChildButton />)
  return { c, list, view, draft: () => c.currentSession.inputInfo }
}

describe('the tablet children button', () => {
  it('ignores taps while the list loads, so one panel opens', async () => {
    // Replaced by the promise's own resolver once the list is requested, which lets the test
    // choose when loading ends.
    let answer: (l: ChildrenInfo[]) => void = () => {}
    const { list, view } = setUp(() => new Promise((r) => (answer = r)))
    fireEvent.click(view.getByRole('button', { name: '关联学生' }))
    // The first request is still pending, so this tap must neither ask again nor queue a second
    // panel.
    fireEvent.click(view.getByRole('button', { name: '关联学生' }))
    expect(list).toHaveBeenCalledTimes(1)
    await act(async () => answer([kid('1', '小明')]))
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: '选择学生' })).toHaveLength(1))
  })

  it('follows every tick, searches, and keeps a fixed child the fresh list lacks', async () => {
    const frozen = kid('9', '冻结的', true)
    const { view, draft } = setUp(async () => [kid('1', '小明'), kid('2', '大宝'), kid('3', '小红')])
    // This child is in the draft but not in the fetched list, so ticking another must not drop it.
    act(() => draft().studentInfo.push(frozen))
    fireEvent.click(view.getByRole('button', { name: /关联学生/ }))
    const panel = await screen.findByRole('dialog', { name: '选择学生' })
    fireEvent.click(within(panel).getByRole('button', { name: /小明/ }))
    // The new tick is added behind the child already there.
    expect(draft().studentInfo.map((c) => c.id)).toEqual(['9', '1'])
    expect(view.getByRole('button', { name: '关联学生 冻结的,小明 共2人' })).toBeTruthy()
    fireEvent.change(within(panel).getByLabelText('搜索姓名'), { target: { value: '小' } })
    // 小 occurs in 小明 and 小红 but not in 大宝, which leaves two rows.
    expect(within(panel).getAllByRole('listitem')).toHaveLength(2)
    fireEvent.change(within(panel).getByLabelText('搜索姓名'), { target: { value: '无此人' } })
    expect(within(panel).getByText('没有匹配的学生')).toBeTruthy()
    fireEvent.change(within(panel).getByLabelText('搜索姓名'), { target: { value: '' } })
    // The tick survives a search that hid its row.
    expect(within(panel).getByRole('button', { name: /小明/ }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(within(panel).getByRole('button', { name: '确认' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择学生' })).toBeNull())
  })

  it('a second press on the button closes the panel even where the button grew past the place it opened at', async () => {
    const { view, list } = setUp(async () => [kid('1', '小明'), kid('2', '大宝')])
    const button = view.getByRole('button', { name: /关联学生/ })
    fireEvent.click(button)
    const panel = await screen.findByRole('dialog', { name: '选择学生' })
    fireEvent.click(within(panel).getByRole('button', { name: /小明/ }))
    // the longer label reaches beyond the rectangle measured at the opening
    fireEvent.pointerDown(button, { clientX: 320, clientY: 620 })
    fireEvent.click(button)
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择学生' })).toBeNull())
    // Still one load: the second press closed the panel and did not open it afresh.
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('with one child allowed, moves the tick', async () => {
    // For REPORT2 the panel asks for a single child, under a title of its own.
    const { view, draft } = setUp(async () => [kid('1', '小明'), kid('2', '大宝')], ChatType.REPORT2)
    fireEvent.click(view.getByRole('button', { name: /关联学生/ }))
    const panel = await screen.findByRole('dialog', { name: '选择一名学生' })
    fireEvent.click(within(panel).getByRole('button', { name: /小明/ }))
    // The second tick replaces the first instead of joining it, so only id 2 is left.
    fireEvent.click(within(panel).getByRole('button', { name: /大宝/ }))
    expect(draft().studentInfo.map((c) => c.id)).toEqual(['2'])
  })

  it('offers "关联档案" on an empty list', async () => {
    // An empty list still opens something: a notice in place of rows to tick.
    const { view } = setUp(async () => [])
    fireEvent.click(view.getByRole('button', { name: '关联学生' }))
    expect(await screen.findByText('未查询到档案信息，请添加学生档案后关联')).toBeTruthy()
  })
})
