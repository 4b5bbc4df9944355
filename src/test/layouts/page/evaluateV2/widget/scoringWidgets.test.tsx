/*
 * Exercises the scoring standards card and the option bar on a real controller, with taps going
 * from the rendered button or card through the controller and back into the pressed state. Besides
 * the choice itself it covers labels, display order and the two refusals, for a locked item and
 * for a read-only caregiver report. The scale passed as a prop selects tablet or phone
 * presentation; the controller is the tablet one throughout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../../standin/handlers/evaluateV2'
import { ChildrenInfo } from '../../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../../model/evaluate/EvaluateMode'
import { ChildInfoController } from '../../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateV2Controller } from '../../../../../pad/page/children/controller/EvaluateV2Controller'
import { resetApp } from '../../../../resetApp'
import { toastState } from '../../../../../utils/ToastUtil'
import { OptionBar, ScoringStandardsCard } from '../../../../../common/page/evaluateV2/widget/scoringWidgets'
import { PHONE_SCALE, TABLET_SCALE } from '../../../../../common/page/evaluateV2/sessionRules'

/**
 * The flag fills both trailing constructor arguments, so true opens a read-only caregiver session
 * on the same seeded record.
 */
async function session(readOnly = false) {
  const seeded = evaluateV2Store.evaluations.get(evaluateV2Ids.scoring)!
  const hub = Object.assign(new ChildInfoController(seeded.child.id), { childInfo: ChildrenInfo.fromJson(seeded.child) })
  const c = new EvaluateV2Controller(seeded.child.id, hub, EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record))), readOnly, readOnly)
  c.onInit()
  await vi.waitFor(() => expect(c.projectById.size).toBeGreaterThan(0))
  return c
}

/**
 * Throws when no button is pressed, since getAllByRole needs at least one match. Checks for an
 * empty choice therefore use queryAllByRole.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

describe('the scoring standards card', () => {
  it('shows the options in display order and chooses, then clears, the tapped one', async () => {
    const c = await session()
    render(<ScoringStandardsCard ctrl={c} project={c.projectById.get('o1')!} scale={TABLET_SCALE} />)
    const card = screen.getByRole('region', { name: '评分标准' })
    // The filter matches buttons marked as not pressed, so this list proves two things: the order,
    // and that nothing is chosen yet.
    expect(
      within(card)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['2分', '1分', '0分'])
    fireEvent.click(screen.getByRole('button', { name: '1分' }))
    expect(pressed()).toEqual(['1分'])
    // A second tap on the same option takes the choice back.
    fireEvent.click(screen.getByRole('button', { name: '1分' }))
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
  })

  it('chooses an option by a tap anywhere on its card', async () => {
    const c = await session()
    const { container } = render(<ScoringStandardsCard ctrl={c} project={c.projectById.get('s2')!} scale={PHONE_SCALE} />)
    const cards = container.querySelectorAll<HTMLElement>('.ev2-option-card')
    fireEvent.click(cards[1])
    expect(pressed()).toEqual(['中间反应 · 1分'])
    // This click starts on a text inside the card and bubbles up to it. It must count as one tap
    // on the option already chosen and clear it; handled twice, it would clear and choose again.
    fireEvent.click(within(cards[1]).getAllByText('中间反应：儿童在提示下完成。')[1])
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
  })

  it('shows the rule of a locked item and refuses a tap with the notice', async () => {
    const c = await session()
    render(<ScoringStandardsCard ctrl={c} project={c.projectById.get('m2')!} scale={PHONE_SCALE} />)
    // With s1 at 2 and s2 unanswered the sources give 2, below the 3 in the rule, which is why the
    // item stands at 不通过 · 0分 before and after the tap.
    expect(screen.getByText('来源题合计 3 分以上通过')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '通过 · 2分' }))
    expect(toastState.text).toBe('该项目为自动评分，不可手动修改')
    expect(pressed()).toEqual(['不通过 · 0分'])
  })

  it('shows the long label in the card and nothing for an item without options', async () => {
    const c = await session()
    const { unmount } = render(<ScoringStandardsCard ctrl={c} project={c.projectById.get('o5')!} scale={TABLET_SCALE} />)
    expect(screen.getByText('否 · 完全不能完成')).toBeInTheDocument()
    unmount()
    const { container } = render(<ScoringStandardsCard ctrl={c} project={c.projectById.get('o6')!} scale={TABLET_SCALE} />)
    // Without options the card renders no element at all, not even an empty frame.
    expect(container).toBeEmptyDOMElement()
  })
})

describe('the option bar', () => {
  // The first option of o5 has no name: the tablet bar leaves it blank and the phone bar shows its
  // 2 instead. Both rows use the same kind of controller, so the difference comes from the scale
  // prop.
  it.each([
    ['tablet', TABLET_SCALE, ['', '否']],
    ['phone', PHONE_SCALE, ['2', '否']],
  ])('labels an option without a name on the %s', async (_, scale, labels) => {
    const c = await session()
    render(<OptionBar ctrl={c} project={c.projectById.get('o5')!} scale={scale} />)
    expect(
      within(screen.getByRole('group'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels)
  })

  it('tells the read-only caregiver report apart and changes nothing', async () => {
    const c = await session(true)
    render(<OptionBar ctrl={c} project={c.projectById.get('o1')!} scale={TABLET_SCALE} />)
    // o1 can be answered in an ordinary session, so the refusal here is due to the session being
    // read-only, and its notice differs from that of a locked item.
    fireEvent.click(within(screen.getByRole('group')).getAllByRole('button')[0])
    expect(toastState.text).toBe('家长报告已确认，不能再修改')
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
  })
})
