/*
 * Draws a text area bound to the current session's draft, beside one button that stops a running
 * answer or sends the draft. Typing writes straight into the draft inside a MobX action, and the
 * observer wrapper redraws from the observables read while rendering, so the component holds no
 * state of its own. Sending is blocked while the draft cannot be sent or the controller is
 * checking.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { AiControllerBase } from '../controller/AiControllerBase'

/** A plain input line in the composer's place: the draft's text, send, and stop while an answer streams. */
export const ChatInputStandIn = observer(function ChatInputStandIn({ controller, font }: { controller: AiControllerBase; font: number }) {
  const draft = controller.currentSession.inputInfo
  // the layout's measures grow with its text
  const k = font / 16
  // This swaps the button only: the text area stays editable, so the next question can be typed
  // while an answer streams.
  const streaming = controller.isOutput
  return (
    <div
      data-part="ai-input"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: w(8 * k),
        margin: `${w(6 * k)} ${w(12 * k)} 0`,
        padding: w(8 * k),
        background: '#fff',
        borderRadius: w(16 * k),
        boxShadow: '0 2px 12px rgba(31,38,51,0.08)',
      }}
    >
      <textarea
        aria-label="输入问题"
        placeholder="有什么问题尽管问我"
        rows={1}
        value={draft.content}
        onChange={(e) =>
          runInAction(() => {
            // The text goes in first because changeInputStatus takes no argument and can only see
            // what the draft already holds. Sharing one action lets observers see both changes
            // together.
            draft.content = e.target.value
            draft.changeInputStatus()
          })
        }
        style={{
          flex: 1,
          minHeight: 44,
          boxSizing: 'border-box',
          resize: 'none',
          border: 0,
          outline: 'none',
          fontSize: sp(font),
          lineHeight: 1.5,
          padding: `${w(6 * k)} ${w(4 * k)}`,
          maxHeight: w(120 * k),
          fontFamily: 'inherit',
          background: 'transparent',
        }}
      />
      {streaming ? (
        <button
          type="button"
          onClick={() => controller.cancelChat()}
          style={{ minWidth: 60, minHeight: 44, border: 0, borderRadius: w(10 * k), background: '#5C6270', color: '#fff', fontSize: sp(font * 0.875) }}
        >
          停止
        </button>
      ) : (
        <button
          type="button"
          disabled={!draft.canSend || controller.isChecking}
          onClick={() => void controller.sendMessage()}
          style={{
            minWidth: 60,
            minHeight: 44,
            border: 0,
            borderRadius: w(10 * k),
            background: draft.canSend ? '#0958D9' : '#8FB3EE',
            color: '#fff',
            fontSize: sp(font * 0.875),
          }}
        >
          发送
        </button>
      )}
    </div>
  )
})
