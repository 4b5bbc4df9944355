/** Light and medium impacts, where the device can vibrate; silently nothing elsewhere. */
export const Haptics = {
  light(): void {
    vibrate(10)
  },
  medium(): void {
    vibrate(20)
  },
}

function vibrate(ms: number): void {
  try {
    globalThis.navigator?.vibrate?.(ms)
  } catch {
    // vibration is a courtesy: a refusing browser changes nothing for the user
  }
}
