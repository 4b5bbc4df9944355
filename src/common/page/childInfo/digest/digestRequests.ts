import { AiApi } from '../../../../api/AiApi'
import { TeachApi } from '../../../../api/TeachApi'
import { idAsNumber } from '../../../../model/json'
import type { AiStreamError, AiStreamEvent } from '../../../network/aiStreamRequest'
import { HttpUtils } from '../../../network/HttpUtils'
import type { DigestFile, SectionKind } from '../overviewRules'

/*
 * The digest's requests: the AI's stream writing one section, and the
 * storing of the three texts. Each hands its outcome to the caller.
 */

/** What the AI writes one section from. */
export interface SectionSource {
  studentId: string
  kind: SectionKind
  fileUrls: readonly string[]
  remark: string
}

/**
 * Streams the AI's text of one section: `onEvent` with each event, then
 * `onEnd` once, with null after a complete read or with the failure
 * (cancelling through the signal ends in a failure too).
 */
export function streamDigestSection(
  source: SectionSource,
  cancelToken: AbortSignal,
  onEvent: (event: AiStreamEvent) => void,
  onEnd: (error: AiStreamError | null) => void,
): Promise<void> {
  return HttpUtils.instance.aiStreamRequest({
    cancelToken,
    url: AiApi.getAbstractStreeam,
    body: { id: idAsNumber(source.studentId), analysisTypeList: [source.kind], fileUrls: [...source.fileUrls], remark: source.remark },
    onData: onEvent,
    onDone: () => onEnd(null),
    onError: (error) => onEnd(error),
  })
}

/** The digest as stored: the three texts, the attachments and the remark. */
export interface DigestContent {
  coreFeatures: string
  interveneFocus: string
  attentionMatters: string
  fileList: readonly DigestFile[]
  memo: string
}

/** Stores the child's digest with the loading mask; `onSaved` runs once the server took it. */
export function saveDigest(studentId: string, content: DigestContent, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post<boolean>(TeachApi.modifyDigest, {
    type: 'bool',
    showLoading: true,
    body: {
      id: idAsNumber(studentId),
      coreFeatures: content.coreFeatures,
      interveneFocus: content.interveneFocus,
      attentionMatters: content.attentionMatters,
      fileList: content.fileList.map((f) => ({ url: f.url, type: f.type, name: f.name })),
      memo: content.memo,
    },
    onSuccess: onSaved,
  })
}
