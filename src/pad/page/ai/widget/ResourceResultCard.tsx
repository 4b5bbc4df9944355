import { observer } from 'mobx-react-lite'
import { ResultCardView, TABLET_RESULT_LOOK } from '../../../../common/page/ai/answer/ResultCardView'
import { resultTitle } from '../../../../common/page/ai/answer/resultCardRules'
import { openPagePlaceholder } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import type { AiController } from '../controller/AiController'

/** A generated resource in the tablet chat: the finished card, or the generating one while it arrives. */
export const ResourceResultCard = observer(function ResourceResultCard({ message, prompt, generating }: { message: ChatInfo; controller: AiController; prompt: string; generating: boolean }) {
  const openViewer = () => void openPagePlaceholder('openWorkDetail', { type: message.chatType, title: resultTitle(message, 'tablet'), prompt }, '作品详情')
  return <ResultCardView message={message} look={TABLET_RESULT_LOOK} generating={generating} onOpen={openViewer} />
})
