import { AiApi } from '../../../../api/AiApi'
import type { FileInfo } from '../../../../model/common/FileInfo'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * The attachments' requests: the look-up of a document by its digest and
 * the parse of an uploaded file. Each sends the attachment's record and
 * tells a failure to `onFailed` after the HTTP layer has told the user.
 */

/** The service's record of a document it already holds by the digest; `onKnown` gets null when it holds none. */
export function lookUpAttachment(info: FileInfo, onKnown: (known: FileInfo | null) => void, onFailed: () => void): Promise<void> {
  return HttpUtils.instance.post<FileInfo>(AiApi.parseAttachmentMd5, {
    type: 'FileInfo',
    body: info.toJson(),
    onSuccess: onKnown,
    onError: () => onFailed(),
  })
}

/** Hands an uploaded file to the service's parser; `onParsed` gets the id it answers with. */
export function parseAttachmentRequest(info: FileInfo, onParsed: (id: unknown) => void, onFailed: () => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(AiApi.parseAttachment, {
    type: 'Map',
    body: info.toJson(),
    onSuccess: onParsed,
    onError: () => onFailed(),
  })
}
