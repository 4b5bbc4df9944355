/*
 * Checks the exact arguments that reach the console: prefix and text arrive as one string, while
 * an error stays a separate value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoggerUtil } from './LoggerUtil'

// Puts the real console methods back, as each test swaps one for a silent spy.
afterEach(() => vi.restoreAllMocks())

describe('LoggerUtil', () => {
  it.each([
    ['log', 'log', '[LOG] 开始下载文件: a'],
    ['info', 'info', '[INFO] 开始下载文件: a'],
    ['error', 'error', '[ERROR] 开始下载文件: a'],
  ] as const)('%s writes its prefix and the text as one line, one blank between them', (method, consoleMethod, line) => {
    const spy = vi.spyOn(console, consoleMethod).mockImplementation(() => undefined)
    LoggerUtil[method]('开始下载文件: a')
    expect(spy).toHaveBeenCalledWith(line)
  })

  it('puts an error given with the text on a line of its own', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failure = new Error('x')
    LoggerUtil.error('获取设备信息失败', failure)
    expect(spy).toHaveBeenCalledWith('[ERROR] 获取设备信息失败\n', failure)
  })
})
