import { observer } from 'mobx-react-lite'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { DialogTitle } from '../../../../common/widget/dialog/DialogText'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { isBucketLabel, SessionGroupUtil } from '../../../../utils/SessionGroupUtil'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileLongPressPopMenu } from '../../../common/widget/MobileLongPressPopMenu'
import { MobileAiController } from '../controller/MobileAiController'

export const DELETE_SESSION_CONFIRM = '删除后内容将无法恢复，确认删除吗？'

/** The phone's history of conversations, grouped by day: open one, delete one, or start anew. */
export const MobileHistorySessionDrawer = observer(function MobileHistorySessionDrawer() {
  const controller = registry.find(MobileAiController)
  const route = useRoute()
  const close = () => route && void navigator.removeRoute(route)
  const sessions = controller.sessionList
  const rows = SessionGroupUtil.buildGroupedRows(sessions)
  const startNew = () => {
    controller.changeCurrentSession(ChatType.COMMON, { showSuccessToast: true })
    close()
  }
  return (
    <section data-part="history-drawer" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(16)})`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(8)} 0 ${w(16)}` }}>
        <DialogTitle style={{ margin: 0, fontSize: sp(18), fontWeight: 600 }}>历史对话</DialogTitle>
        <button type="button" aria-label="关闭" onClick={close} style={{ width: 44, height: 44, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#5C6270' }}>
          <AnswerIcon name="close" size={w(20)} />
        </button>
      </div>
      <button type="button" onClick={startNew} style={{ margin: `${w(12)} ${w(16)}`, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), border: '1px solid #0958D9', color: '#0958D9', background: '#F2F7FF', borderRadius: w(10), fontSize: sp(15) }}>
        <AnswerIcon name="add" size={w(18)} />
        新建对话
      </button>
      {sessions.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(8), color: '#8A8F99', fontSize: sp(14) }}>
          <img src="images/ai/ai_no_data_logo.png" alt="" style={{ width: w(100) }} />
          暂无数据
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(12)} ${w(24)}` }}>
          {rows.map((row, i) =>
            isBucketLabel(row) ? (
              <h3 key={`h-${row}`} style={{ margin: `${w(14)} ${w(4)} ${w(6)}`, fontSize: sp(13), fontWeight: 500, color: '#6B7280' }}>
                {row}
              </h3>
            ) : (
              <SessionItem key={`${row.id}-${i}`} session={row} controller={controller} onClose={close} />
            ),
          )}
        </div>
      )}
    </section>
  )
})

const SessionItem = observer(function SessionItem({ session, controller, onClose }: { session: ChatSession; controller: MobileAiController; onClose: () => void }) {
  const current = controller.currentSession.id === session.id
  const title = session.title.trim() === '' ? AppLocalizations.instance.translate('unnamedSession') : session.title
  const open = async () => {
    await controller.switchSession(session)
    onClose()
  }
  const askDelete = async () => {
    let confirmed = false
    await MobileDialogUtil.showDefault(DELETE_SESSION_CONFIRM, '', { confirmText: '删除', onConfirm: () => (confirmed = true) })
    if (!confirmed) return
    onClose()
    await controller.deleteSessions(session.id)
  }
  return (
    <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${w(60)}` }}>
      <MobileLongPressPopMenu
        items={['删除']}
        icons={['images/interfere/group_dissolve_logo.png']}
        onSelected={() => void askDelete()}
        menuHeight={0}
        offsetY={0}
        offsetX={0}
        child={
          <button
            type="button"
            aria-current={current ? 'true' : undefined}
            onClick={() => void open()}
            style={{ width: '100%', minHeight: 48, textAlign: 'left', border: 0, borderRadius: w(10), padding: `${w(10)} ${w(12)}`, background: current ? '#EAF2FF' : 'transparent', display: 'flex', flexDirection: 'column', gap: w(4), cursor: 'pointer' }}
          >
            <span style={{ width: '100%', fontSize: sp(15), color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
            {session.lastMessage !== '' && <span style={{ width: '100%', fontSize: sp(12), color: '#6B7280', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{session.lastMessage}</span>}
          </button>
        }
      />
    </div>
  )
})
