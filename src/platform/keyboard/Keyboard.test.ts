import { describe, expect, it } from 'vitest'
import { keyboardInset } from './Keyboard'

describe('keyboardInset', () => {
  it.each([
    { case: 'no keyboard, no zoom', vv: { height: 812, offsetTop: 0, scale: 1 }, inset: 0 },
    { case: 'a keyboard of 300', vv: { height: 512, offsetTop: 0, scale: 1 }, inset: 300 },
    { case: 'a keyboard, the visual viewport panned down by 100', vv: { height: 512, offsetTop: 100, scale: 1 }, inset: 200 },
    { case: 'pinched to 2x at the top', vv: { height: 406, offsetTop: 0, scale: 2 }, inset: 0 },
    { case: 'pinched to 2x, panned to the middle', vv: { height: 406, offsetTop: 200, scale: 2 }, inset: 0 },
    { case: 'pinched to 2x with a keyboard of 300', vv: { height: 256, offsetTop: 0, scale: 2 }, inset: 300 },
  ])('$case', ({ vv, inset }) => {
    expect(keyboardInset(812, vv)).toBe(inset)
  })
})
