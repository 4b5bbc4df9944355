import { observer } from 'mobx-react-lite'
import { PHONE_RESULT_LOOK, ResultCardView } from '../../../../common/page/ai/answer/ResultCardView'
import { resultTitle } from '../../../../common/page/ai/answer/resultCardRules'
import { useResultOpener } from '../../../../common/page/ai/result/ResultOpener'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import type { MobileAiController } from '../controller/MobileAiController'
import { mobileResultPort } from '../result/mobileResultPort'

/** A finished generated resource in the phone chat; it opens its work's page. */
export const MobileResourceResultCard = observer(function MobileResourceResultCard({
  message,
  prompt,
}: {
  message: ChatInfo
  controller: MobileAiController
  prompt: string
}) {
  const opener = useResultOpener(mobileResultPort)
  const open = () => void opener.open({ message, title: resultTitle(message, 'phone'), prompt })
  return <ResultCardView message={message} look={PHONE_RESULT_LOOK} onOpen={open} />
})
