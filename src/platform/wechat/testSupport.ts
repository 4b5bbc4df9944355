import { vi } from 'vitest'
import type { WechatBinding, WechatResponse } from './WechatBinding'

/** A binding whose calls succeed; `deliver` hands WeChat's answer to the installed listener. */
export function fakeWechatBinding(installed: boolean) {
  let listener: ((r: WechatResponse) => void) | null = null
  const b: WechatBinding & { deliver: (r: WechatResponse) => void } = {
    register: vi.fn(async () => true),
    isInstalled: vi.fn(async () => installed),
    sendAuth: vi.fn(async () => true),
    pay: vi.fn(async () => true),
    shareImage: vi.fn(async () => true),
    onResponse: vi.fn((l) => ((listener = l), () => {})),
    deliver: (r) => listener?.(r),
  }
  return b
}
