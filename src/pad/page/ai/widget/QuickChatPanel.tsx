import { createElement } from 'react'
import { openQuickChat, QUICK_CHAT_NAME } from '../../../../common/page/ai/widget/quickChat'
import type { ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { useRoute } from '../../../../platform/NavigatorView'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { CloseIcon } from '../../../../common/widget/appBarIcons'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { AiController } from '../controller/AiController'
import { AiChatWidget } from './AiChatWidget'

const PANEL_WIDTH = 0.72

/**
 * The chat about a child in a panel from the right. Without the assistant
 * nothing opens. Resolves once the panel has gone, by its close mark or by
 * the app clearing the stack; the child is free again either way.
 */
export async function openTabletQuickChat(child: ChildrenInfo, chatType: ChatType): Promise<void> {
  const controller = registry.findOrNull(AiController)
  if (!controller) return
  await openQuickChat(
    controller,
    child,
    chatType,
    // its bar has no title: the panel is named after the figure that opens it
    () => DialogUtil.showRightSlideDialog(createElement(QuickChatPanel), PANEL_WIDTH, QUICK_CHAT_NAME),
    () => registry.findOrNull(AiController) === controller,
  )
}

const openMyWorks = () =>
  import('../resources/TeachingResourcePage').then(({ MyWorksView }) =>
    navigator.push(createElement(MyWorksView, { returnToChat: true }), { name: 'my-works' }),
  )

/** The bar with its close mark and "我的资源" over the embedded chat. */
export function QuickChatPanel() {
  const route = useRoute()
  const close = () => void (route ? navigator.removeRoute(route) : navigator.pop())
  return (
    <div data-widget="quick-chat-panel" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <WhiteAppBar
        title=""
        backgroundColor="#fff"
        leading={
          <button type="button" className="kit-app-bar-back" aria-label="关闭" onClick={close}>
            <CloseIcon size={w(40)} />
          </button>
        }
        action={
          <button
            type="button"
            onClick={() => void openMyWorks()}
            style={{
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              border: 0,
              borderRadius: 999,
              background: 'none',
              padding: `${w(10)} ${w(20)}`,
              fontSize: sp(24),
              color: '#1F2633',
              cursor: 'pointer',
            }}
          >
            <img src="images/ai/ai_ic_my_resource.svg" alt="" style={{ width: w(32), height: w(32) }} />
            我的资源
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AiChatWidget mode={1} />
      </div>
    </div>
  )
}
