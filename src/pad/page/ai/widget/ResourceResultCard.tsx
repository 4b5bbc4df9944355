import { observer } from 'mobx-react-lite'
import { ResultCardView, TABLET_RESULT_LOOK } from '../../../../common/page/ai/answer/ResultCardView'
import { resultTitle } from '../../../../common/page/ai/answer/resultCardRules'
import { useResultOpener } from '../../../../common/page/ai/result/ResultOpener'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import type { AiController } from '../controller/AiController'
import { tabletResultPort } from '../detail/tabletResultPort'

/** A generated resource in the tablet chat: the finished card, which opens its work's page, or the generating one while it arrives. */
export const ResourceResultCard = observer(function ResourceResultCard({
  message,
  prompt,
  generating,
}: {
  message: ChatInfo
  controller: AiController
  prompt: string
  generating: boolean
}) {
  const opener = useResultOpener(tabletResultPort)
  const open = () => void opener.open({ message, title: resultTitle(message, 'tablet'), prompt }, { generating })
  return <ResultCardView message={message} look={TABLET_RESULT_LOOK} generating={generating} onOpen={open} />
})
