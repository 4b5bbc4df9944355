/*
 * Checks how teachers are invited, first on InviteTeacherState alone and then through the tablet
 * and phone screens. A typed number goes through a check with the service and becomes a pending
 * card, confirming moves it to the verified list, and submitting sends the chosen branches, role
 * and teachers. A request listener counts the number checks, and inviteStore holds the bodies that
 * were sent. The shop list is shared by the tests and holds a disabled branch and one with an
 * unusual id on purpose.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { createElement, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { inviteStore } from '../../../standin/handlers/invite'
import { server } from '../../../standin/node'
import { InviteTeacherState } from '../../common/page/group/InviteTeacherState'
import { MobileInviteTeacherDialog } from '../../mobile/page/group/page/MobileInviteTeacherDialog'
import { ShopModel } from '../../model/group/ShopModel'
import { showInviteTeacherDialog } from '../../pad/page/group/widget/InviteTeacherDialog'
import { navigator } from '../../platform/navigator'
import { NavigatorView } from '../../platform/NavigatorView'
import { toastState } from '../../utils/ToastUtil'
import { resetSignedIn } from '../signedIn'

/**
 * Counts requests to the number check. It lives outside the tests, so the setup sets it back to
 * zero before the listener is attached.
 */
let checks = 0
const count = ({ request }: { request: Request }) => {
  if (request.url.includes('/group/check/')) checks++
}
beforeEach(async () => {
  await resetSignedIn()
  checks = 0
  server.events.on('request:start', count)
})
afterEach(() => {
  // The listener is removed by reference, so it has to be the same function that was added;
  // otherwise listeners would pile up and count one request several times.
  server.events.removeListener('request:start', count)
  act(() => navigator.reset())
})

/**
 * The second branch is disabled through status 0, and the third is enabled but its id is not a
 * decimal number. The other two are ordinary.
 */
const shops = [
  ShopModel.fromJson({ id: '60001', name: '朝阳总校', status: 1 }),
  ShopModel.fromJson({ id: '60002', name: '停用校区', status: 0 }),
  ShopModel.fromJson({ id: 'x-1', name: '怪校区', status: 1 }),
  ShopModel.fromJson({ id: '60003', name: '东城分校', status: 1 }),
]

describe('the invitation', () => {
  it('offers the enabled branches; a branch without a decimal id cannot be chosen; a preselected one stays', () => {
    // The preselected 60002 is the disabled branch: it is not offered for choosing, yet it stays
    // among the chosen ids.
    const s = new InviteTeacherState(shops, '60002')
    expect(s.offered.map((x) => x.name)).toEqual(['朝阳总校', '怪校区', '东城分校'])
    s.toggleShop(shops[2])
    s.toggleShop(shops[3])
    s.toggleShop(shops[0])
    // The list keeps the order of choosing, not that of the shops: 60003 was toggled before 60001.
    // The toggle of x-1 left no trace.
    expect(s.chosenShopIds).toEqual(['60002', '60003', '60001'])
    s.toggleShop(shops[3])
    expect(s.chosenShopIds).toEqual(['60002', '60001'])
    // A role of 2 is in place before anyone chooses one.
    expect(s.role).toBe(2)
  })

  // Apart from the count, a field left out is an expectation too: no message means an empty
  // string, and no pending name means that no card is waiting.
  type Outcome = { checks: number; toast?: string; message?: string; pending?: string }
  it.each<[string, string, 'type' | 'enter', Outcome]>([
    ['a short number on submit', '1390000000', 'enter', { toast: '请输入正确的11位手机号', checks: 0 }],
    ['an unregistered number (code 400)', '13700000000', 'type', { message: '该手机号未注册，请先注册', checks: 1 }],
    ['a registered number without a record', '13900000009', 'type', { checks: 1 }],
    ['a member of this organisation', '13800000002', 'type', { message: '该老师已在团队中', checks: 1 }],
    ['a user whose id is not a decimal number', '13900000003', 'type', { checks: 1 }],
    ['the eleventh digit', '13900000002', 'type', { pending: '吴老师', checks: 1 }],
  ])('%s', async (_, mobile, how, expected) => {
    const s = new InviteTeacherState(shops)
    // With eleven digits typing alone starts the check. The ten-digit case is submitted by hand
    // and is turned away before any request.
    if (how === 'type') s.typeMobile(mobile)
    else {
      s.typeMobile(mobile)
      await s.checkMobile(s.mobile)
    }
    await waitFor(() => expect(checks).toBe(expected.checks))
    // Both values are compared as one object, so a check that ends with a message must not leave a
    // pending card behind as well.
    await waitFor(() => expect({ pending: s.pending?.username, message: s.message }).toEqual({ pending: expected.pending, message: expected.message ?? '' }))
    if (expected.toast) expect(toastState.text).toBe(expected.toast)
  })

  it('adds checked teachers, refuses a number already added, and sends every id digit-exact in chosen order', async () => {
    const s = new InviteTeacherState(shops)
    s.typeMobile('13900000001')
    await waitFor(() => expect(s.pending?.username).toBe('周老师'))
    // Confirming also empties the number field, ready for the next teacher.
    s.confirmAddPendingUser()
    expect(s.mobile).toBe('')
    // The same number again is recognised from the verified list and answered with a toast instead
    // of a second entry.
    await s.checkMobile('13900000001')
    expect(toastState.text).toBe('该手机号已添加')
    s.typeMobile('13900000002')
    await waitFor(() => expect(s.pending).not.toBeNull())
    s.typeMobile('1390000000') // a change drops the card
    expect(s.pending).toBeNull()
    s.typeMobile('13900000002')
    await waitFor(() => expect(s.pending).not.toBeNull())
    s.confirmAddPendingUser()
    // Two teachers are verified but no branch is chosen, so the submit stops with false and its
    // own toast.
    expect(await s.submitInvite()).toBe(false)
    expect(toastState.text).toBe('请选择校区')
    s.toggleShop(shops[3])
    s.toggleShop(shops[0])
    s.setRole(3)
    expect(await s.submitInvite()).toBe(true)
    expect(toastState.text).toBe('邀请成功')
    // The body is compared as text because 1790000000000000001 is above 2^53: read as a JavaScript
    // number it would be rounded and the comparison could miss a changed digit. The branch ids
    // follow the order of the toggles above.
    expect(inviteStore.sent.map((x) => x.body)).toEqual(['{"shopIdList":[60003,60001],"role":3,"userIdList":[1790000000000000001,30021]}'])
  })

  it('asks for a teacher once the last one was removed', async () => {
    const s = new InviteTeacherState(shops, '60001')
    s.typeMobile('13900000002')
    await waitFor(() => expect(s.pending).not.toBeNull())
    s.confirmAddPendingUser()
    // A branch is preselected here, so after this removal the missing teacher is the only thing
    // that can stop the submit.
    s.removeVerified(s.verified[0])
    expect(await s.submitInvite()).toBe(false)
    expect(toastState.text).toBe('请添加至少一位老师')
  })
})

// The tablet opens the invitation through a function and the phone pushes a component as a route;
// both start with 60001 preselected.
describe.each([
  ['tablet', () => void showInviteTeacherDialog(shops, '60001')],
  ['phone', () => void navigator.push(createElement(MobileInviteTeacherDialog, { allShops: shops, shopId: '60001' }) as ReactNode, { name: 'invite' })],
])('the invitation screen (%s)', (_, open) => {
  it('adds a teacher by number and sends once', async () => {
    render(<NavigatorView />)
    act(open)
    const input = await screen.findByRole('textbox', { name: '老师手机号' })
    expect(screen.getByRole('button', { name: '朝阳总校' })).toHaveAttribute('aria-pressed', 'true')
    fireEvent.change(input, { target: { value: '13900000002' } })
    expect(screen.getByText('11/11')).toBeTruthy()
    fireEvent.click(await screen.findByRole('button', { name: '添加老师 吴老师' }))
    const list = screen.getByRole('list', { name: '已添加的老师' })
    expect(within(list).getByText(/13900000002/)).toBeTruthy()
    // Adding the teacher cleared the field, so the counter falls from 11/11 back to 0/11.
    expect(screen.getByText('0/11')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The screen closes after a successful submit; only then is the number of sent invitations
    // final enough to compare.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '老师手机号' })).toBeNull())
    expect(inviteStore.sent).toHaveLength(1)
  })
})
