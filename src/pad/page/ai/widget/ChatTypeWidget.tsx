/*
 * Draws a row of chips, one for each kind on offer, from which a draft without a kind takes one. A
 * tap writes to the current session's draft and starts the controller's two loads; the input bar
 * watches that draft and puts the kind's parameters in place of this row.
 */
import { runInAction } from 'mobx'
import { AnswerIcon, type AnswerIconName } from '../../../../common/page/ai/answer/answerIcons'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AppConstants } from '../../../../utils/AppConstants'
import { AiController } from '../controller/AiController'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/**
 * Partial by design: a kind without an entry falls back to 'file' where the icon is drawn, both
 * here and in the input bar.
 */
export const TYPE_ICONS: Partial<Record<ChatType, AnswerIconName>> = {
  [ChatType.IMAGE]: 'cards',
  [ChatType.STORY]: 'book',
  [ChatType.AID]: 'books',
  [ChatType.REPORT2]: 'file',
}

/** The kinds a draft without one can take; a chip sets the kind and loads its parameters and examples, keeping what was typed. */
export function ChatTypeWidget() {
  const controller = registry.find(AiController)
  const changeChatType = (t: ChatType) =>
    runInAction(() => {
      // Read at the tap and not during rendering. The component is no observer, so a session
      // captured while rendering could be out of date by now.
      const session = controller.currentSession
      const draft = session.inputInfo
      // The parameters and the hint of the previous kind go before the new ones are asked for, so
      // the bar does not show them under the new kind while the loads run.
      session.dictList.splice(0)
      draft.chatType = t
      draft.inputHint = ''
      // Neither load is awaited: the kind takes effect at once and the status below is updated
      // without waiting for an answer.
      void controller.getChatDist(t)
      void controller.getExampleList(t)
      draft.changeInputStatus()
    })
  return (
    <div role="group" aria-label="选择类型" {...SWIPE_ROW} style={{ display: 'flex', gap: w(15), overflowX: 'auto', scrollbarWidth: 'none' }}>
      {AppConstants.showChatType.map((t) => (
        <button
          key={t}
          type="button"
          onClick={() => changeChatType(t)}
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(8),
            minHeight: 44,
            height: w(60),
            padding: `0 ${w(20)}`,
            borderRadius: w(30),
            border: '1px solid #E6E9F0',
            background: '#F7F9FC',
            color: '#3D4759',
            fontSize: sp(24),
            cursor: 'pointer',
          }}
        >
          <AnswerIcon name={TYPE_ICONS[t] ?? 'file'} size={w(28)} />
          {AppConstants.chatTypeMap.get(t) ?? ''}
        </button>
      ))}
    </div>
  )
}
