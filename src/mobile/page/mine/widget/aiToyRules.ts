import type { AiToyListEntity } from '../../../../model/ai/toy/AiToyListEntity'

/** The battery text of a card: only for a connected toy that reports a level; −1 means full. */
export function batteryText(toy: AiToyListEntity): string | null {
  if (!toy.isOnline || toy.battery === null) return null
  return `电量${toy.battery === -1 ? 100 : toy.battery}%`
}

/** A toy picture is only ever loaded from the web. */
export function toyPicture(url: string | null): string | null {
  return url !== null && /^https?:\/\//i.test(url) ? url : null
}
