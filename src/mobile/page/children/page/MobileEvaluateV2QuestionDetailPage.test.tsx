/*
 * Tests the phone's page for a single question on seeded data, mostly by what its titled regions
 * show. jsdom has no layout, so text width and clipping are replaced by fixed rules, and line
 * breaks in the seeded text decide what is cut. Each test opens one item through the open helper,
 * which returns the controller for checks on its state.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateV2DetailIds, evaluateV2Store } from '../../../../../standin/handlers/evaluateV2'
import { textMeasure } from '../../../../common/page/evaluateV2/widget/textMeasure'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { UserInfo } from '../../../../model/user/UserInfo'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetApp } from '../../../../test/resetApp'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileEvaluateV2Controller } from '../controller/MobileEvaluateV2Controller'
import { MobileEvaluateV2QuestionDetailPage } from './MobileEvaluateV2QuestionDetailPage'

beforeEach(async () => {
  await resetApp()
  // A user is set before any controller exists, so the session has a signed-in id to work with.
  UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id: 'u1' })
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  // jsdom does not implement media loading and pausing, so both become empty functions.
  for (const m of ['load', 'pause'] as const) vi.spyOn(HTMLMediaElement.prototype, m).mockImplementation(() => {})
  // Every text measures 300 wide, and a text counts as clipped when it has more lines than its
  // line clamp. At a clamp of 4, four lines give 4 > 4, which is false, and five lines give true.
  vi.spyOn(textMeasure, 'width').mockReturnValue(300)
  vi.spyOn(textMeasure, 'clipped').mockImplementation((el) => (el.textContent ?? '').split('\n').length > Number(el.style.webkitLineClamp))
  render(<NavigatorView />)
})
// The pages are closed while the view is still mounted, then the view is removed, and the mocks go
// last so that closing code still runs against them.
afterEach(() => {
  act(() => navigator.reset())
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Builds the controller by hand instead of through the registry, so onInit is called here. The
 * page is pushed only once projectById has entries, because an id it cannot find shows the
 * spinner.
 */
async function open(projectId: string) {
  const seeded = evaluateV2Store.evaluations.get(evaluateV2DetailIds.detail)!
  const hub = Object.assign(new MobileChildInfoController(seeded.child.id), { childInfo: ChildrenInfo.fromJson(seeded.child) })
  // The JSON round trip gives the controller its own copy of the record, so changes made in one
  // test do not reach the seeded store.
  const c = new MobileEvaluateV2Controller(seeded.child.id, hub, EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record))), false, false)
  c.onInit()
  await vi.waitFor(() => expect(c.projectById.size).toBeGreaterThan(0))
  act(() => void navigator.push(<MobileEvaluateV2QuestionDetailPage controller={c} projectId={projectId} />))
  return c
}

/**
 * Narrows a query to one titled card, as several cards can hold a button with the same label.
 */
const section = (title: string) => within(screen.getByRole('region', { name: title }))

describe('the phone question detail page', () => {
  it('steps to the next item on the same page and selects it', async () => {
    const c = await open('d1')
    const items = c.getVisibleQuestionItems()
    // Takes the neighbour from the controller's visible order, so d1 must not be the last visible
    // item.
    const next = items[items.findIndex((i) => i.project?.id === 'd1') + 1].project!
    fireEvent.click(screen.getByRole('button', { name: '下一题' }))
    expect(c.selectedProjectId).toBe(next.id)
    expect(screen.getByText(next.name!)).toBeInTheDocument()
  })

  it('shows the age tag, leaves a four-line operation text whole and cuts a five-line option description', async () => {
    await open('d1')
    expect(screen.getByText('3-4岁')).toBeInTheDocument()
    expect(section('操作方法').queryByRole('button', { name: '展开' })).toBeNull()
    expect(section('评分标准').getByRole('button', { name: '展开' })).toBeInTheDocument()
  })

  it('cuts a five-line operation text to four lines and opens it', async () => {
    await open('d2')
    expect(screen.queryByText('3-4岁')).toBeNull()
    // After the tap the same card must offer to fold the text again, which shows that the button
    // switched state.
    fireEvent.click(section('操作方法').getByRole('button', { name: '展开' }))
    expect(section('操作方法').getByRole('button', { name: '收起' })).toBeInTheDocument()
  })

  it('shows the grey info icon for a method without badge text, and the pill in the scoring card of an item without options', async () => {
    await open('d4')
    expect(section('操作方法').getByRole('button', { name: '操作方法说明' })).toBeInTheDocument()
    expect(section('评分标准').getByText('未填写')).toBeInTheDocument()
  })

  it('shows a spinner for an item the scale lacks', async () => {
    // No seeded project has this id, so the page has nothing to draw but its loading state.
    await open('nothing')
    expect(screen.getByLabelText('加载中')).toBeInTheDocument()
  })

  it('explains an automatic score with its conversion', async () => {
    await open('a1')
    const card = section('自动评分')
    expect(card.getByText('与“听指令拿杯子”得分相同')).toBeInTheDocument()
    expect(card.getByText('当前评分')).toBeInTheDocument()
    // The score's label must appear exactly twice within the card, so losing either place fails
    // the test.
    expect(card.getAllByText('中间反应')).toHaveLength(2)
  })
})
