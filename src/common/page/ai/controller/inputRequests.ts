import { AiApi } from '../../../../api/AiApi'
import { TeachApi } from '../../../../api/TeachApi'
import type { AiExampleList } from '../../../../model/ai/AiExample'
import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import type { ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * What the input offers around the draft: the dictionary trees (the
 * diagnosis tags, a kind's parameter dimensions), a kind's example
 * questions, and the children a question may be about.
 */

/** A dictionary category's trees ("tag", or a kind's dimensions), quietly; `onList` runs with every success, a reply without a list as null. */
export function requestChatDict(category: string, onList: (list: ChatDictModel[] | null) => void): Promise<void> {
  return HttpUtils.instance.get<ChatDictModel>(AiApi.getChatDict, {
    type: 'ChatDictModel',
    isList: true,
    showLoading: false,
    queryParameters: { dictCategory: category },
    onSuccessList: onList,
  })
}

/** The first page of a kind's example questions (up to 100); the phone lets the HTTP layer toast a failure. */
export function requestExamples(kind: ChatType, showErrorToast: boolean, onPage: (page: AiExampleList | null) => void): Promise<void> {
  return HttpUtils.instance.post<AiExampleList>(AiApi.getAiExample, {
    type: 'AiExampleList',
    body: { page: 1, size: 100, chatType: kind },
    showErrorToast,
    onSuccess: onPage,
  })
}

/** The children a question may be about (在读), with the loading indicator; empty when the request failed. */
export async function requestQuestionChildren(): Promise<ChildrenInfo[]> {
  let children: ChildrenInfo[] = []
  await HttpUtils.instance.post<ChildrenInfo>(TeachApi.getAIStudentList, {
    type: 'ChildrenInfo',
    isList: true,
    showLoading: true,
    body: { schoolStatus: 1, status: 1 },
    onSuccessList: (list) => (children = list ?? []),
  })
  return children
}
