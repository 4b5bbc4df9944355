import { vi } from 'vitest'
import { AppLocalizations } from '../../l10n/AppLocalizations'
import { Evu } from '../../api/base/Evu'
import { HostApi } from '../../api/base/HostApi'
import { SetApi } from '../../api/base/SetApi'
import { loadingState } from '../../utils/LoadingUtil'
import { toastState } from '../../utils/ToastUtil'
import type { FileSaver } from '../../platform/download/FileSaver'
import { HttpUtils } from './HttpUtils'

/** Tests only: a fresh layer on the test environment, online, with a recording file saver. */
export function freshHttp(online = true): { http: HttpUtils; saved: { blob: Blob; name: string }[] } {
  SetApi.isEvu = Evu.test
  HostApi.resetForTest()
  AppLocalizations.resetForTest()
  HttpUtils.resetForTest()
  toastState.hide()
  loadingState.closeAll()
  const saved: { blob: Blob; name: string }[] = []
  const fileSaver: FileSaver = {
    save: (blob, name) => {
      saved.push({ blob, name })
      return Promise.resolve(true)
    },
  }
  const http = HttpUtils.instance
  http.usePlatform({ connectivity: { checkConnect: () => Promise.resolve(online) }, fileSaver })
  return { http, saved }
}

/** Records every callback of a typed request, in order. */
export function recorder<T = unknown>() {
  const calls: [string, ...unknown[]][] = []
  return {
    calls,
    onSuccess: vi.fn((data: T | null) => void calls.push(['onSuccess', data])),
    onSuccessList: vi.fn((list: T[] | null) => void calls.push(['onSuccessList', list])),
    onError: vi.fn((code: number, message: string) => void calls.push(['onError', code, message])),
  }
}

/** Every console line written while `run` ran, joined. */
export async function consoleText(run: () => Promise<unknown>): Promise<string> {
  const lines: string[] = []
  const grab = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '))
  const spies = [
    vi.spyOn(console, 'log').mockImplementation(grab),
    vi.spyOn(console, 'error').mockImplementation(grab),
    vi.spyOn(console, 'warn').mockImplementation(grab),
    vi.spyOn(console, 'info').mockImplementation(grab),
  ]
  try {
    await run()
  } finally {
    for (const s of spies) s.mockRestore()
  }
  return lines.join('\n')
}

export const API = 'https://api-test.velkai.test'
