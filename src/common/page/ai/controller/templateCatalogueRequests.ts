import { AiApi } from '../../../../api/AiApi'
import { HostApi } from '../../../../api/base/HostApi'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import type { ChatTemplateStyle } from '../../../../model/ai/ChatTemplatePack'
import type { ChatType } from '../../../../model/ai/ChatType'
import { idAsNumber } from '../../../../model/json'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * The template catalogue's requests: the active template pack, a kind's
 * drawing styles, the card page, the cards' favourites and counts, a card's
 * detail and the user's resources. All but the favourite toggle, the
 * card's detail and the resources go without the HTTP layer's toast; the
 * template's PDF comes from the document service.
 */

type Body = Readonly<Record<string, unknown>>
type OnFailed = (code: number, message: string) => void

export const CARD_PAGE_SIZE = 100

/** The pack in effect; with the token of the pack held, the service may answer that it has not changed. */
export function requestActivePack(token: string, onPack: (data: Record<string, unknown> | null) => void, onFailed: OnFailed): Promise<void> {
  return HttpUtils.instance.get<Record<string, unknown>>(AiApi.activeTemplatePack, {
    type: 'Map',
    queryParameters: token !== '' ? { clientVersion: token } : undefined,
    showLoading: false,
    showErrorToast: false,
    onSuccess: onPack,
    onError: onFailed,
  })
}

/** A kind's drawing styles; empty when the request failed or brought none. */
export async function requestTemplateStyles(type: ChatType): Promise<ChatTemplateStyle[]> {
  let styles: ChatTemplateStyle[] = []
  await HttpUtils.instance.get<ChatTemplateStyle>(AiApi.templateStyleList, {
    type: 'ChatTemplateStyle',
    isList: true,
    queryParameters: { chatType: type },
    showLoading: false,
    showErrorToast: false,
    onSuccessList: (list) => (styles = list ?? []),
  })
  return styles
}

/** The first page of a kind's cards (up to 100), as the service sends it; `onPage` runs with every success. */
export function requestTemplateCardPage(type: string, onPage: (data: Record<string, unknown> | null) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(AiApi.templateCardPage, {
    type: 'Map',
    body: { chatType: type, page: 1, size: CARD_PAGE_SIZE },
    showLoading: false,
    showErrorToast: false,
    onSuccess: onPage,
  })
}

/** The favourite flags and the counts of the cards by id. */
export function requestFavoriteStatus(ids: readonly string[], onStatus: (data: Record<string, unknown> | null) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(AiApi.templateCardFavoriteStatus, {
    type: 'Map',
    body: { ids: ids.map((id) => idAsNumber(id)) },
    showLoading: false,
    showErrorToast: false,
    onSuccess: onStatus,
  })
}

/** Marks or unmarks a card as a favourite; `onDone` gets the service's flag (null when it sent none). */
export function requestFavoriteToggle(id: string, favorite: boolean, onDone: (data: boolean | null) => void): Promise<void> {
  return HttpUtils.instance.post<boolean>(AiApi.templateCardFavorite, {
    type: 'bool',
    body: { templateCardId: idAsNumber(id), favorite },
    showLoading: false,
    onSuccess: onDone,
  })
}

/** Counts a view or a use of a card. */
export function countTemplateRequest(id: string, countType: 'VIEW' | 'USE'): Promise<void> {
  return HttpUtils.instance.post(AiApi.templateCardCount, { body: { id: idAsNumber(id), countType }, showLoading: false, showErrorToast: false })
}

/** A card's detail, with the loading indicator; null when it cannot be read. */
export async function requestTemplateCardDetail(id: string): Promise<ChatTemplateCard | null> {
  let card: ChatTemplateCard | null = null
  await HttpUtils.instance.post<ChatTemplateCard>(AiApi.templateCardDetail, {
    type: 'ChatTemplateCard',
    body: { id: idAsNumber(id) },
    showLoading: true,
    onSuccess: (data) => (card = data),
  })
  return card
}

/** A page of the user's resources, without the loading indicator. */
export function requestResourcePage(body: Body, onPage: (data: Record<string, unknown> | null) => void, onFailed: OnFailed): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(AiApi.resourcePage, {
    type: 'Map',
    body,
    showLoading: false,
    onSuccess: onPage,
    onError: onFailed,
  })
}

/** Saves a card's template as a PDF from the document service, with the session's token, and opens it; false when it did not come. */
export async function downloadTemplatePdfRequest(id: string): Promise<boolean> {
  const { downloadAiTemplatePDF } = await import('../../../services/documentExports')
  return downloadAiTemplatePDF({ token: HttpUtils.instance.getToken(), baseUrl: HostApi.host, timeout: 15000 }, id)
}
