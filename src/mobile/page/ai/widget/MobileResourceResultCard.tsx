import { observer } from 'mobx-react-lite'
import { PHONE_RESULT_LOOK, ResultCardView } from '../../../../common/page/ai/answer/ResultCardView'
import { resultTitle } from '../../../../common/page/ai/answer/resultCardRules'
import { openPagePlaceholder } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import type { MobileAiController } from '../controller/MobileAiController'

/** A finished generated resource in the phone chat. */
export const MobileResourceResultCard = observer(function MobileResourceResultCard({ message, prompt }: { message: ChatInfo; controller: MobileAiController; prompt: string }) {
  const openViewer = () => void openPagePlaceholder('MobileWorkDetailPage', { type: message.chatType, title: resultTitle(message, 'phone'), prompt, sourceMessageId: message.id }, '作品详情')
  return <ResultCardView message={message} look={PHONE_RESULT_LOOK} onOpen={openViewer} />
})
