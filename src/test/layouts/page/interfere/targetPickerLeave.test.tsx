/*
 * Checks when leaving the target picker asks for confirmation. A bare component mounts the shared
 * page hook with a fake dialog that answers at once from the stay flag and records each message.
 * The tests then leave by back, by pop or by clearing the stack, and read the recorded messages
 * and the navigator's top route.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { padPickerLayout, type PickerHub } from '../../../../common/page/interfere/TargetPicker'
import { planPickerProps, useTargetPickerPage } from '../../../../common/page/interfere/useTargetPickerPage'
import type { LayoutDialogs } from '../../../../common/widget/evaluate/LayoutDialogs'
import { navigator, type LeaveWay } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetSignedIn } from '../../../signedIn'

const hub: PickerHub = { studentId: '40005', oneToOneCourseId: '600011', classPacket: { id: '600010' }, childInfo: { id: '40005', ageBracketId: 'ab2' } }

let stay = true
const asked: string[] = []
/**
 * Answers as a user would: staying runs onCancel and resolves to false, leaving runs onConfirm and
 * resolves to true. Callback and result must agree, since a caller may rely on either.
 */
const dialogs: LayoutDialogs = {
  showDefault: vi.fn(async (message: string, _title: string, options: { onConfirm?: (() => void) | null; onCancel?: (() => void) | null } = {}) => {
    asked.push(message)
    if (stay) options.onCancel?.()
    else options.onConfirm?.()
    return !stay
  }),
  showNotification: vi.fn(async () => true),
}

function Picker() {
  useTargetPickerPage(
    () => hub,
    padPickerLayout,
    planPickerProps,
    async () => dialogs,
  )
  return <div>picker</div>
}

beforeEach(async () => {
  await resetSignedIn()
  // The array is emptied in place because the dialog fake keeps pushing to this same one.
  asked.length = 0
  render(<NavigatorView />)
  // The plan page gives the picker something to fall back to, so a permitted leave ends on plan.
  act(() => void navigator.push(<div>plan</div>, { name: 'plan' }))
  act(() => void navigator.push(<Picker />, { name: 'picker' }))
})
afterEach(() => act(() => navigator.reset()))

const leave = (way: LeaveWay) =>
  act(async () => {
    if (way === 'offAll') {
      // resolves only when the new first page goes: the guards are asked before it lands
      void navigator.offAll(<div>sign-in</div>)
      // A fixed wait replaces awaiting offAll, which would hang here while the sign-in page stays
      // open.
      await new Promise((r) => setTimeout(r, 20))
    } else await (way === 'back' ? navigator.handleBack() : navigator.pop())
  })

describe('leaving the target picker', () => {
  it.each<[LeaveWay, boolean, string]>([
    ['back', true, 'picker'],
    ['back', false, 'plan'],
    ['pop', true, 'picker'],
    ['pop', false, 'plan'],
  ])('by %s asks first (staying: %s)', async (way, keep, top) => {
    stay = keep
    await leave(way)
    // Comparing the whole list also catches a second prompt for the same leave.
    expect(asked).toEqual([planPickerProps.backTip])
    expect(navigator.top?.options.name).toBe(top)
  })

  it("lets the app's own clearing of the stack go unasked", async () => {
    // Set to stay, so a guard that was asked would both record a message and refuse to go.
    stay = true
    await leave('offAll')
    expect(asked).toEqual([])
    expect(navigator.routes).toHaveLength(1)
  })
})
