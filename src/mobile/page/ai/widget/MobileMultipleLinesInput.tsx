import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import { attachmentsReady } from '../../../../common/page/ai/controller/attachmentRules'
import { defaultHintOf } from '../../../../common/page/ai/input/inputHints'
import { useLentFocus } from '../../../../common/page/ai/input/useLentFocus'
import { registry } from '../../../../platform/registry'
import { HOLDS_CONTENT, sp, w } from '../../../../platform/screen/designUnits'
import { MobileAiController } from '../controller/MobileAiController'
import { ACCENT_DARK, ComposeIcon, toolButton } from './composeLook'
import { MobileAddChildButton } from './MobileSelectChildrenWidget'
import { MobileAttachmentWidget, MobileAddFileButton } from './MobileAttachmentWidget'
import { openDiagnosisTags } from './MobileAddDiagnosisTagWidget'
import { MobileVoiceInput } from './MobileVoiceInput'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/** The input card: attachments, the text box, and the toolbar under it. */
export const MobileMultipleLinesInput = observer(function MobileMultipleLinesInput() {
  const controller = registry.find(MobileAiController)
  const draft = controller.currentSession.inputInfo
  return (
    <div style={{ flex: 'none', padding: 1.5, borderRadius: w(16), background: 'linear-gradient(90deg, #4F8BFF, #9B6BFF)' }}>
      <div style={{ background: '#fff', borderRadius: w(15), padding: `0 ${w(10)}` }}>
        <MobileAttachmentWidget />
        {draft.fileInfo.length > 0 && <div style={{ height: 1, background: '#EEF0F3', marginTop: w(8) }} />}
        <MobileTextBox />
        <MobileTextInputBottom />
      </div>
    </div>
  )
})

/**
 * The draft's text. Text another writer put into the draft (a template,
 * tags, dictation, a reset) reaches the box and puts the caret at its end;
 * the user's own typing, and an input method's composition, are left alone.
 */
const MobileTextBox = observer(function MobileTextBox() {
  const controller = registry.find(MobileAiController)
  const draft = controller.currentSession.inputInfo
  const box = useRef<HTMLTextAreaElement>(null)
  const composing = useRef(false)
  const content = draft.content
  // the box's first text only: later writers reach it through the effect below
  const [initial] = useState(content)
  const hint = draft.inputHint.trim() || defaultHintOf(draft.chatType)

  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    if (!composing.current && el.value !== content) {
      el.value = content
      if (document.activeElement === el) el.setSelectionRange(content.length, content.length)
    }
    // the box's height follows its text however it came: typed, written by code, or there when the box was made
    fit(el)
  }, [content])

  useLentFocus(controller, box)

  const write = (value: string) =>
    runInAction(() => {
      draft.content = value
      controller.textController.text = value
      draft.changeInputStatus()
    })

  return (
    <textarea
      ref={box}
      aria-label="输入问题"
      placeholder={hint}
      rows={1}
      defaultValue={initial}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false
        write(e.currentTarget.value)
      }}
      onChange={(e) => {
        fit(e.currentTarget)
        if (!composing.current) write(e.currentTarget.value)
      }}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        minHeight: Math.max(44, 35),
        resize: 'none',
        border: 0,
        outline: 'none',
        fontSize: sp(16),
        lineHeight: 1.3,
        padding: `${w(10)} 0 ${w(4)}`,
        fontFamily: 'inherit',
        background: 'transparent',
        color: '#1F2633',
      }}
    />
  )
})

/** One to three lines, then it scrolls. */
function fit(el: HTMLTextAreaElement): void {
  el.style.height = 'auto'
  const line = parseFloat(getComputedStyle(el).lineHeight) || 21
  const padding = parseFloat(getComputedStyle(el).paddingTop) + parseFloat(getComputedStyle(el).paddingBottom) || 0
  el.style.height = `${Math.min(el.scrollHeight, line * 3 + padding)}px`
}

/** The toolbar under the text: children, tags, files, dictation and send; the voice bar while dictating. */
const MobileTextInputBottom = observer(function MobileTextInputBottom() {
  return (
    <MobileVoiceInput
      toolbar={
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', minHeight: w(48) }}>
          {/* both chips fit beside the three round buttons, whose touch areas already leave room around their icons; where
              the buttons' touch areas leave the chips too little (a phone held in landscape), the buttons go under them */}
          <div
            data-part="input-chips"
            {...SWIPE_ROW}
            style={{ flex: 1, minWidth: HOLDS_CONTENT, display: 'flex', alignItems: 'center', gap: w(6), overflowX: 'auto', scrollbarWidth: 'none' }}
          >
            <MobileAddChildButton />
            <DiagnosisTagButton />
          </div>
          <MobileAddFileButton />
          <MobileVoiceInput.MicButton />
          <MobileSendButton />
        </div>
      }
    />
  )
})

const DiagnosisTagButton = observer(function DiagnosisTagButton() {
  const controller = registry.find(MobileAiController)
  return (
    <button
      type="button"
      onClick={async () => {
        ;(document.activeElement as HTMLElement | null)?.blur?.()
        const text = await openDiagnosisTags()
        if (text === undefined) return
        const draft = controller.currentSession.inputInfo
        runInAction(() => (draft.content = text))
        draft.changeInputStatus()
      }}
      style={toolButton}
    >
      <ComposeIcon name="tag" size={w(18)} color="#4F8BFF" />
      学生标签
      <ComposeIcon name="down" size={w(10)} color="#9AA1AC" />
    </button>
  )
})

/** Stop while an answer streams or the check runs; send when the draft can go and its files are in; else greyed. */
export const MobileSendButton = observer(function MobileSendButton() {
  const controller = registry.find(MobileAiController)
  const draft = controller.currentSession.inputInfo
  const round = (background: string) =>
    ({
      width: 44,
      height: 44,
      flex: 'none',
      border: 0,
      borderRadius: '50%',
      background: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 0,
      color: background,
    }) as const
  if (controller.isOutput || controller.isChecking) {
    return (
      <button
        type="button"
        aria-label="停止回答"
        data-state="stop"
        onClick={() => controller.cancelChat(controller.currentSession.id)}
        style={round('#1F2633')}
      >
        <Disc color="#1F2633" icon="stop" />
      </button>
    )
  }
  const ready = draft.canSend && attachmentsReady(draft)
  return (
    <button
      type="button"
      aria-label="发送"
      data-state={ready ? 'send' : 'idle'}
      aria-disabled={!ready}
      onClick={() => {
        if (!ready) return
        ;(document.activeElement as HTMLElement | null)?.blur?.()
        void controller.sendMessage()
      }}
      style={round(ready ? ACCENT_DARK : '#C4CAD3')}
    >
      <Disc color={ready ? ACCENT_DARK : '#C4CAD3'} icon="send" />
    </button>
  )
})

function Disc({ color, icon }: { color: string; icon: 'send' | 'stop' }) {
  return (
    <span style={{ width: w(24), height: w(24), borderRadius: '50%', background: color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ComposeIcon name={icon} size={w(14)} color="#fff" filled={icon === 'stop'} />
    </span>
  )
}
