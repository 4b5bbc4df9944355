import type { Layout } from '../../../platform/screen/layout'

/** The four status changes of a branch's student. */
export type StudentOp = 'freeze' | 'leave' | 'unFreeze' | 'unLeave'
/** A change back to in school. */
export type ReturnOp = 'unFreeze' | 'unLeave'

export const ASK_ADMIN = '请联系管理员操作'
const CODE_NOTICE = 4002
const CODE_NEEDS_ADMIN = 700

/** The word of a return in titles and questions. */
export const returnWord = (op: ReturnOp): '激活' | '返校' => (op === 'unFreeze' ? '激活' : '返校')

/** What the page shows of a refused status change, beside the HTTP layer's own toast: a notice, a toast, or nothing. */
export type Refusal = { notice: string; red: boolean } | { toast: string } | null

const stop = (op: StudentOp): boolean => op === 'freeze' || op === 'leave'

/**
 * A refused freeze or leave, single or batch, shows the service's message:
 * 4002 in a red notice, any other code as a toast. A refused return is told
 * on the tablet only: 700 asks for an administrator, 4002 is a red notice and
 * another code a toast, but for a batch return from leaving, which tells only 700.
 */
export function refusal(op: StudentOp, batch: boolean, layout: Layout, code: number, message: string): Refusal {
  const told: Refusal = code === CODE_NOTICE ? { notice: message, red: true } : { toast: message }
  if (stop(op)) return told
  if (layout !== 'tablet') return null
  if (code === CODE_NEEDS_ADMIN) return { notice: ASK_ADMIN, red: false }
  return batch && op === 'unLeave' ? null : told
}

/** Whether the HTTP layer toasts a refusal too: never for a stop; for a return on the phone, in a batch, and the tablet's one return from leaving. */
export function layerToastsRefusal(op: StudentOp, batch: boolean, layout: Layout): boolean {
  if (stop(op)) return false
  return batch || layout !== 'tablet' || op === 'unLeave'
}
