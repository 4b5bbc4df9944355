/*
 * Draws the phone conversation by giving the shared MessageListView the registered controller, the
 * phone's spacing and a function that picks a card for each row. Only the assistant card also
 * receives the question and whether the row is the last.
 */
import { MessageListView } from '../../../../common/page/ai/widget/MessageListView'
import { ChatRole } from '../../../../model/ai/ChatInfo'
import { registry } from '../../../../platform/registry'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileAssistantMessageCard } from './MobileAssistantMessageCard'
import { MobileParamCompletionCard } from './MobileParamCompletionCard'
import { MobileUserMessageCard } from './MobileUserMessageCard'

/** The phone conversation. */
export function MobileMessageListWidget() {
  // The paramCard test comes first, so such a message gets the completion card whatever its role.
  // Any remaining role other than USER falls through to the assistant card.
  return (
    <MessageListView
      controller={registry.find(MobileAiController)}
      padding={15}
      jump={44}
      renderRow={({ message, question, isLast }) =>
        message.paramCard ? (
          <MobileParamCompletionCard message={message} />
        ) : message.role === ChatRole.USER ? (
          <MobileUserMessageCard message={message} />
        ) : (
          <MobileAssistantMessageCard message={message} question={question} isLast={isLast} />
        )
      }
    />
  )
}
