/*
 * Pins the 3000 ms guard with passed-in times: the tap refused at 12_999 does not restart the
 * wait, so 13_001 passes.
 */
import { beforeEach, expect, it } from 'vitest'
import { ClickUtil } from './ClickUtil'

beforeEach(() => ClickUtil.resetForTest())

it('ignores a tap within 3000 ms of the last accepted one, for every button', () => {
  expect(ClickUtil.isFastClick(10_000)).toBe(false)
  expect(ClickUtil.isFastClick(12_999)).toBe(true)
  expect(ClickUtil.isFastClick(13_001)).toBe(false)
  expect(ClickUtil.isFastClick(13_002)).toBe(true)
})
