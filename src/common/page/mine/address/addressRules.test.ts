/*
 * Tests the form's rules as plain functions and the address book's state against a mock server.
 * The rule tests start from one valid set of fields and patch what each case needs. The book tests
 * load the list first, then swap single routes for refusals or empty replies and put the normal
 * ones back with resetHandlers. Their expected ids, marks and counts rest on the three addresses
 * the mock server lists.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { AddressInfo } from '../../../../model/user/AddressInfo'
import { UserInfo } from '../../../../model/user/UserInfo'
import { resetSignedIn } from '../../../../test/signedIn'
import { limitEdit } from '../../../../utils/graphemes'
import { AddressBookState } from './AddressBookState'
import { backResult, fieldsOf, firstAddressFor, firstProblem, isEdit, PHONE_LIMIT, recordOf, regionText } from './addressRules'

/**
 * Passes all checks unpatched, so a toast in a test comes from the patch alone.
 */
const fields = (patch = {}) => ({ name: '王芳', phone: '13800000002', region: '北京市北京市朝阳区', detail: '建国路 88 号', isDefault: false, ...patch })

describe('the address form', () => {
  // The row with two blank fields proves the order of the checks, and the last row that a short
  // number is no problem.
  it.each([
    [{ name: '  ' }, '请输入收件人'],
    [{ name: '', phone: '' }, '请输入收件人'],
    [{ phone: ' ' }, '请输入电话号码'],
    [{ region: '' }, '请选择所在地址'],
    [{ detail: '\n ' }, '请输入详细地址'],
    [{ phone: '138' }, null],
  ])('%o: %s', (patch, toast) => {
    expect(firstProblem(fields(patch))).toBe(toast)
  })

  it('sends trimmed texts, "" as a new id and the edited id otherwise', () => {
    const created = recordOf(fields({ name: ' 王芳 ', phone: ' 138 ', detail: ' 88 号 ' }), null)
    expect(created.toJson()).toEqual({ id: '', provinceCity: '北京市北京市朝阳区', detail: '88 号', name: '王芳', phone: '138', isDefault: false })
    // Only the id is set, which shows that it alone is taken from the original while the rest
    // comes from the fields.
    const original = Object.assign(new AddressInfo(), { id: '9001' })
    expect(recordOf(fields(), original).id).toBe('9001')
  })

  // An address object without an id still counts as new, as the prefilled first address does.
  it.each([
    [null, false],
    [new AddressInfo(), false],
    [Object.assign(new AddressInfo(), { id: '1' }), true],
  ])('edits only an address with an id (%#)', (address, edit) => {
    expect(isEdit(address)).toBe(edit)
  })

  it('takes digits only, eleven at most, and runs the region names together', () => {
    // Fifteen of these characters are digits and the first eleven stay. Filtering has to come
    // before cutting: the first eleven characters, '138a0000-00', would leave just nine digits.
    expect(limitEdit('', '138a0000-00021234', PHONE_LIMIT).text).toBe('13800000002')
    expect(regionText('云南省', '楚雄州', '禄丰县')).toBe('云南省楚雄州禄丰县')
  })

  it('prefills the first address from the account, default on and without id', () => {
    const user = Object.assign(new UserInfo(), { username: '林老师', mobile: '13800000001' })
    const first = firstAddressFor(user)
    expect(first).toMatchObject({ id: null, name: '林老师', phone: '13800000001', isDefault: true })
    expect(fieldsOf(first)).toEqual({ name: '林老师', phone: '13800000001', region: '', detail: '', isDefault: true })
    expect(isEdit(first)).toBe(false)
  })

  it.each([
    [true, 0, 'empty address'],
    [true, 2, 'nothing'],
    [false, 0, 'nothing'],
  ])('the back arrow in pick mode %s with %i addresses gives %s', (pickMode, count, given) => {
    // AddressInfo objects are compared by their JSON, so any field set on the result would show up
    // as 'other'.
    const result = backResult(pickMode, count)
    expect(result === undefined ? 'nothing' : JSON.stringify(result.toJson()) === JSON.stringify(new AddressInfo().toJson()) ? 'empty address' : 'other').toBe(
      given,
    )
  })
})

describe('the address book', () => {
  // Resets the sign-in and builds a new state each time, so no test sees the list another one
  // changed.
  async function loaded() {
    await resetSignedIn()
    const state = new AddressBookState()
    await state.initData()
    return state
  }

  it('puts the old mark back when the service refuses a change, and reloads only after a mark switched on', async () => {
    const state = await loaded()
    // Held across the refused call to check that the mark is restored on this same object.
    const second = state.list[1]
    server.use(http.post('*/user/user/delivery/update', () => fail(500, '更新地址失败')))
    await state.changeDefault(second, true)
    expect(second.isDefault).toBe(false)
    server.resetHandlers()
    let lists = 0
    // Attached after the first load, so only lists requested from here on are counted.
    server.events.on('request:start', ({ request }) => void (request.url.includes('delivery/list') && lists++))
    await state.changeDefault(state.list[1], true)
    expect(lists).toBe(1)
    // The second address alone is marked after the reload, so the earlier default has lost its
    // mark.
    expect(state.list.map((a) => a.isDefault)).toEqual([false, true, false])
    // Switching a mark off requests no list, so the count stays at one.
    await state.changeDefault(state.list[1], false)
    expect(lists).toBe(1)
  })

  it('removes a card only once the service deleted it', async () => {
    const state = await loaded()
    server.use(http.post('*/user/user/delivery/delete/:id', () => fail(500, '删除地址失败')))
    await state.deleteAddress(0)
    expect(state.list).toHaveLength(3)
    server.resetHandlers()
    // The same index now succeeds: the first card goes and the other two keep their order.
    await state.deleteAddress(0)
    expect(state.list.map((a) => a.id)).toEqual(['9002', '9003'])
  })

  it('keeps the list when a reply carries no data', async () => {
    const state = await loaded()
    // A successful reply without data is not an empty list: requestAddressList skips its callback,
    // so the three loaded addresses remain.
    server.use(http.post('*/user/user/delivery/list', () => ok(null)))
    await state.initData()
    expect(state.list).toHaveLength(3)
  })
})
