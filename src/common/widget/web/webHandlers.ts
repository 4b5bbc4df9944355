import type { AddressInfo } from '../../../model/user/AddressInfo'
import { Constants } from '../../events/Constants'
import { OrderPaidEvent } from '../../events/events'
import { isImageAddress } from './webPageRules'
import type { BridgeHandler } from './WebBridge'
import type { PayRunner } from '../../services/payment/PayRunner'

export interface WebHandlerDeps {
  payRunner: PayRunner
  pickAddress: (selectedId: string) => Promise<AddressInfo | undefined>
  downloadImage: (urls: string[]) => Promise<void>
  previewFile: (url: string) => Promise<void>
  showShareCard: (shareUrl: string, shareCode: string) => Promise<unknown>
  /** Leaves the page without asking: the page itself asked to close. */
  closePage: (result?: unknown) => void
  /** Calls a global function of the page when it defines one. */
  invoke: (fn: string, args: unknown[]) => void
}

function firstObject(args: unknown[]): Record<string, unknown> {
  const a = args[0]
  return a !== null && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : {}
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** The seven script handlers a page may call; a handler whose key is missing does nothing. */
export function createWebHandlers(deps: WebHandlerDeps): Record<string, BridgeHandler> {
  return {
    appPay: async (args) => {
      const orderId = text(firstObject(args).orderId)
      if (orderId === '') return
      const paid = await deps.payRunner.startPay(orderId, { from: 1 })
      if (paid === true) Constants.eventBus.publish(new OrderPaidEvent(orderId))
      if (paid !== null) deps.invoke('callBackOrderHandler', [paid])
    },
    download: async (args) => {
      const url = text(firstObject(args).url)
      if (url === '') return
      if (isImageAddress(url)) await deps.downloadImage([url])
      else await deps.previewFile(url)
    },
    getAddress: async (args) => {
      const a = firstObject(args)
      const picked = await deps.pickAddress(text(a.id))
      // a user who backs out hands the page its own argument back
      deps.invoke('callBackAddressHandler', [picked ? picked.toJson() : JSON.parse(JSON.stringify(args[0] ?? null))])
    },
    doFinish: (args) => deps.closePage(args[0]),
    saveImage: async (args) => {
      const a = firstObject(args)
      await deps.showShareCard(text(a.shareUrl), text(a.shareCode))
    },
    closePage: () => deps.closePage(),
    previewPdf: async (args) => {
      const url = text(firstObject(args).url)
      if (url !== '') await deps.previewFile(url)
    },
  }
}
