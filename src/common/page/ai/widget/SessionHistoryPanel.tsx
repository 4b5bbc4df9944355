/*
 * Draws the drawer of past conversations from the controller's session list and sends each choice
 * back to that controller. The list becomes rows that mix group labels with sessions, drawn as
 * headings or as items. An item compares itself with the controller's current session for its
 * highlight, opens on a tap and offers deletion through the look's long-press menu. Opening,
 * deleting and starting anew end in the same close, which removes the panel's own route; they
 * differ in whether it comes before or after the controller's work.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { AnswerIcon } from '../answer/answerIcons'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { LongList } from '../../../widget/LongList'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { isBucketLabel, SessionGroupUtil } from '../../../../utils/SessionGroupUtil'
import { sessionPreview } from './sessionPreview'

/** What differs between the layouts' history panels: sizes, the long-press menu, the confirmation, and whether a switch is awaited. */
export interface SessionHistoryLook {
  top: number
  /**
   * The side margin from which others are derived: 30 gives the heading 30 on the left and 15 on
   * the right, the new-conversation button 22.5 above and below, and the list 22.5 at its sides
   * and 45 at its foot.
   */
  side: number
  title: number
  button: number
  buttonHeight: number
  row: number
  rowSub: number
  heading: number
  emptyPicture: number
  /**
   * When true, the panel stays open until the switch resolves, and also if it fails; when false,
   * it closes right after the switch is started.
   */
  awaitSwitch: boolean
  /**
   * Called as a plain function while an item renders, not mounted as a component, so hooks used
   * directly in it would belong to the item. It must place child in its result, or the row is not
   * shown.
   */
  longPressMenu: (props: {
    items: readonly string[]
    icons: readonly string[]
    onSelected: (index: number) => void
    menuHeight: number
    offsetY: number
    offsetX: number
    fill: boolean
    child: ReactNode
  }) => ReactNode
  /**
   * Must call onConfirm before its promise resolves: the panel looks at the answer only at that
   * moment, and a later call would delete nothing.
   */
  confirm: (message: string, onConfirm: () => void) => Promise<unknown>
}

export const DELETE_SESSION_CONFIRM = '删除后内容将无法恢复，确认删除吗？'

/** The history of conversations, grouped by day: open one, delete one, or start anew. */
export const SessionHistoryPanel = observer(function SessionHistoryPanel({ controller, look }: { controller: AiControllerBase; look: SessionHistoryLook }) {
  const route = useRoute()
  const close = () => route && void navigator.removeRoute(route)
  const sessions = controller.sessionList
  // Labels and sessions share this one list, so isBucketLabel has to tell them apart both for the
  // key and for the drawing.
  const rows = SessionGroupUtil.buildGroupedRows(sessions)
  const startNew = () => {
    controller.changeCurrentSession(ChatType.COMMON, { showSuccessToast: true })
    close()
  }
  return (
    <section
      data-part="history-drawer"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(look.top)})`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(look.side / 2)} 0 ${w(look.side)}` }}>
        <DialogTitle style={{ margin: 0, fontSize: sp(look.title), fontWeight: 600 }}>历史对话</DialogTitle>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ width: 44, height: 44, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#5C6270' }}
        >
          <AnswerIcon name="close" size={w(look.title)} />
        </button>
      </div>
      <button
        type="button"
        onClick={startNew}
        style={{
          margin: `${w(look.side * 0.75)} ${w(look.side)}`,
          minHeight: 44,
          height: w(look.buttonHeight),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          border: '1px solid #0958D9',
          color: '#0958D9',
          background: '#F2F7FF',
          borderRadius: w(10),
          fontSize: sp(look.button),
        }}
      >
        <AnswerIcon name="add" size={w(look.button)} />
        新建对话
      </button>
      {sessions.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
            color: '#6B7280',
            fontSize: sp(look.rowSub + 2),
          }}
        >
          <img src="images/ai/ai_no_data_logo.png" alt="" style={{ width: w(look.emptyPicture) }} />
          暂无数据
        </div>
      ) : (
        <div data-part="history-list" style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(look.side * 0.75)} ${w(look.side * 1.5)}` }}>
          <LongList
            items={rows}
            itemKey={(row, i) => (isBucketLabel(row) ? `h-${row}` : `${row.id}-${i}`)}
            itemHeight={60}
            renderItem={(row) =>
              isBucketLabel(row) ? (
                // a margin would fall outside the measured row
                <h3 style={{ margin: 0, padding: `${w(14)} ${w(4)} ${w(6)}`, fontSize: sp(look.heading), fontWeight: 500, color: '#6B7280' }}>{row}</h3>
              ) : (
                <SessionItem session={row} controller={controller} look={look} onClose={close} />
              )
            }
          />
        </div>
      )}
    </section>
  )
})

const SessionItem = observer(function SessionItem({
  session,
  controller,
  look,
  onClose,
}: {
  session: ChatSession
  controller: AiControllerBase
  look: SessionHistoryLook
  onClose: () => void
}) {
  // Compared by id, so the row is highlighted even if the controller holds another object for the
  // same conversation.
  const current = controller.currentSession.id === session.id
  // A title of nothing but spaces counts as blank; any other title is shown as it is, untrimmed.
  const title = session.title.trim() === '' ? AppLocalizations.instance.translate('unnamedSession') : session.title
  const preview = sessionPreview(session.lastMessage)
  const open = async () => {
    const switched = controller.switchSession(session)
    if (look.awaitSwitch) await switched
    onClose()
  }
  const askDelete = async () => {
    // The callback only records the answer, so closing and deleting begin after the confirmation
    // has resolved. On a refusal the flag stays false and the panel remains open.
    let confirmed = false
    await look.confirm(DELETE_SESSION_CONFIRM, () => (confirmed = true))
    if (!confirmed) return
    // Closing first keeps the panel from staying up while the deletion is pending; the deletion
    // needs only the controller and the id, not the mounted item.
    onClose()
    await controller.deleteSessions(session.id)
  }
  return (
    <div>
      {look.longPressMenu({
        items: ['删除'],
        icons: ['images/interfere/group_dissolve_logo.png'],
        // The index is ignored because there is a single item; a second one would need a branch
        // here.
        onSelected: () => void askDelete(),
        menuHeight: 0,
        offsetY: 0,
        offsetX: 0,
        fill: true,
        child: (
          <button
            type="button"
            aria-current={current ? 'true' : undefined}
            onClick={() => void open()}
            style={{
              width: '100%',
              minHeight: 48,
              textAlign: 'left',
              border: 0,
              borderRadius: w(10),
              padding: `${w(10)} ${w(12)}`,
              background: current ? '#EAF2FF' : 'transparent',
              display: 'flex',
              flexDirection: 'column',
              gap: w(4),
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: '100%',
                fontSize: sp(look.row),
                color: current ? '#2F5FD0' : '#1F2633',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </span>
            {preview !== '' && (
              <span style={{ width: '100%', fontSize: sp(look.rowSub), color: '#6B7280', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {preview}
              </span>
            )}
          </button>
        ),
      })}
    </div>
  )
})
