import type { WorkbenchBannerItem } from '../../../../../model/home/WorkbenchModels'
import { closeRoute, pushKitRoute } from '../../../../../common/widget/dialog/kitRoute'
import { useOverlayTitleId, useRoute } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { workbenchServices } from '../../../../../common/page/home/workbench/workbenchServices'
import { WbIcon } from '../../../../../common/page/home/workbench/widget/WbIcon'
import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

/** A certification result opens its organisation directly; any other banner opens the messages. */
export async function handleWorkbenchBannerTap(item: WorkbenchBannerItem): Promise<void> {
  if (item.messageType === 'group_auth_pass' || item.messageType === 'group_auth_reject') {
    await workbenchServices.entries.handleAuthTap(item.messageType, item.relevanceId ?? '')
    return
  }
  await showWorkbenchMessageDialog()
}

/** The messages dialog on its system messages; afterwards the bell and the banners are reloaded. */
export async function showWorkbenchMessageDialog(): Promise<void> {
  await pushKitRoute(<WorkbenchMessageDialog />, {
    kind: 'dialog',
    dismissible: true,
    backCloses: true,
    look: { barrier: 'dim', enter: 'fade' },
    name: 'workbench-messages',
  })
  const controller = registry.findOrNull(WorkbenchControllerBase)
  if (controller) {
    void controller.loadUnread()
    void controller.loadBanners()
  }
}

// the overlay is the dialog, named by the title: a dialog inside it would be announced twice, once without a name
function WorkbenchMessageDialog() {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  return (
    <div
      style={{
        width: '62vw',
        height: '80vh',
        background: '#fff',
        borderRadius: w(24),
        display: 'flex',
        flexDirection: 'column',
        padding: `${w(24)} ${w(32)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span id={titleId} style={{ fontWeight: 700, fontSize: sp(30), color: '#1F2633' }}>
          消息通知
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="wb-plain-button kit-hit"
          aria-label="关闭"
          onClick={() => void closeRoute(route)}
          style={{ display: 'inline-flex', padding: w(8) }}
        >
          <WbIcon name="ei-close" size={36} color="#606C80" />
        </button>
      </div>
      <div style={{ height: w(1), background: '#EDEFF2', margin: `${w(16)} 0` }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{workbenchServices.entries.messagesPanel()}</div>
    </div>
  )
}
