/*
 * Draws the bottom row of the input bar and swaps its buttons for the voice bar while dictating.
 * The row keeps no state: the recorder comes from a hook, and the current session, its draft and
 * the busy flags come from the controller. The buttons for children, tags, voice and sending take
 * the focus out of the text field through `blurField`, which the bar passes down because it owns
 * the field.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AnswerIcon, type AnswerIconName } from '../../../../common/page/ai/answer/answerIcons'
import { attachmentsReady } from '../../../../common/page/ai/controller/attachmentRules'
import { useSpeechRecording } from '../../../../common/page/ai/speech/useSpeechRecording'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AiController } from '../controller/AiController'
import { openDiagnosisTagDialog } from './AddDiagnosisTagWidget'
import { AddFileButton } from './AttachmentWidget'
import { ROUND_TOOL } from './roundToolLook'
import { AddChildButton } from './SelectChildrenPanel'
import { tabletSpeechHost, VoiceBar } from './VoiceInput'

const BLUE = '#0079FF'

/** The bar's bottom row: children, tags, files, the microphone and send or stop; the voice bar in their place while dictating. */
export const InputToolbar = observer(function InputToolbar({ blurField }: { blurField: () => void }) {
  const controller = registry.find(AiController)
  // May be null. The row then keeps its ordinary buttons and a tap on the microphone only takes
  // the focus away.
  const speech = useSpeechRecording(controller, tabletSpeechHost)
  // Starting counts too, so the voice bar is there before the recording itself has begun.
  const dictating = speech !== null && (speech.isStarting || speech.isRecording)
  return (
    <div data-part="input-toolbar" style={{ display: 'flex', alignItems: 'center', height: w(90) }}>
      {dictating && speech ? (
        <VoiceBar speech={speech} />
      ) : (
        <>
          <AddChildButton onOpen={blurField} />
          <span style={{ width: w(24) }} />
          <ToolButton
            icon="tag"
            label="标签"
            onClick={() => {
              // The field gives up the focus before the dialog opens, so an on-screen keyboard
              // does not stay up behind it.
              blurField()
              void openDiagnosisTagDialog()
            }}
          />
          <span style={{ flex: 1 }} />
          <AddFileButton />
          <span style={{ width: w(26) }} />
          <ToolButton
            icon="mic"
            label="语音输入"
            round
            onClick={() => {
              // Same order as for the tags: the focus leaves the field first, then the recording
              // starts.
              blurField()
              void speech?.startRecordingByTap()
            }}
          />
          <span style={{ width: w(26) }} />
          <SendButton blurField={blurField} />
        </>
      )}
    </div>
  )
})

/** Stop while an answer streams or the check runs; else the arrow, blue when the draft can go. */
const SendButton = observer(function SendButton({ blurField }: { blurField: () => void }) {
  const controller = registry.find(AiController)
  const session = controller.currentSession
  const draft = session.inputInfo
  // Busy goes before everything about the draft: even a draft that could be sent shows stop until
  // both flags are down.
  const busy = controller.isOutput || controller.isChecking
  // the core refuses a question whose files are still uploading or failed: the button says so
  const sendable = draft.canSend && attachmentsReady(draft)
  return busy ? (
    <button type="button" aria-label="停止" onClick={() => controller.cancelChat(session.id)} style={sendStyle(BLUE)}>
      <AnswerIcon name="stop" size={w(35)} filled />
    </button>
  ) : (
    <button
      type="button"
      aria-label="发送"
      aria-disabled={!sendable}
      onClick={() => {
        // The button is marked with aria-disabled and not `disabled`, so it still takes the focus
        // and receives taps, and the handler has to refuse them itself. A typed question with a
        // file still uploading ends here.
        if (!sendable) return
        blurField()
        void controller.sendMessage()
      }}
      style={sendStyle(sendable ? BLUE : '#C7CED9')}
    >
      <AnswerIcon name="up" size={w(35)} />
    </button>
  )
})

/**
 * The size follows the screen but does not fall under 44 px: with 0.5 px to the unit, 52 units
 * would be 26 px and the minimum takes over. As both sides share it, the button stays a circle.
 */
function sendStyle(background: string): CSSProperties {
  return {
    width: w(52),
    height: w(52),
    minWidth: 44,
    minHeight: 44,
    borderRadius: '50%',
    border: 0,
    background,
    color: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    cursor: 'pointer',
  }
}

/**
 * The round form shows the icon alone, so `label` is then its accessible name and nothing more.
 * The other form also prints the label and adds a down arrow.
 */
function ToolButton({ icon, label, onClick, round = false }: { icon: AnswerIconName; label: string; onClick: () => void; round?: boolean }) {
  const look: CSSProperties = round
    ? ROUND_TOOL
    : {
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        minWidth: 44,
        minHeight: 44,
        height: w(52),
        padding: `0 ${w(8)}`,
        justifyContent: 'center',
        borderRadius: w(12),
        border: 0,
        background: '#fff',
        color: '#3D4759',
        fontSize: sp(22),
      }
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ ...look, cursor: 'pointer' }}>
      <AnswerIcon name={icon} size={w(30)} />
      {!round && label}
      {!round && <AnswerIcon name="down" size={w(20)} />}
    </button>
  )
}
