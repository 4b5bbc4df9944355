import { vi } from 'vitest'
import { standinTokens } from '../../standin/accounts'
import { UserStateManager } from '../common/state/UserStateManager'
import { resetApp } from './resetApp'

/** A fresh app with the console quiet and the ordinary member signed in. */
export async function resetSignedIn(): Promise<void> {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.member)
}
