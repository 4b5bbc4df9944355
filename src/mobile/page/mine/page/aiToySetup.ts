import type { AiToyController } from '../controller/AiToyController'

/**
 * The Wi-Fi set-up: the list refresh pauses while it is open and starts
 * again however it was left. Mode 1 adds a toy, mode 2 moves `deviceId` to
 * another network.
 */
export async function openAiToyConfig(c: AiToyController, mode: 1 | 2, deviceId = ''): Promise<void> {
  c.stopToyList()
  try {
    const { openAiToyConfigPage } = await import('./AiToyConfigPage')
    await openAiToyConfigPage(mode, deviceId)
  } finally {
    c.getToyList()
  }
}
