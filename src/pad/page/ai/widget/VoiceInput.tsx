/*
 * Gives dictation its tablet face: a confirm step built on the tablet's dialog, and the bar shown
 * in the toolbar. The bar draws the recorder's levels from the SpeechRecording it is given and
 * passes its two buttons on to that recording. It holds no state of its own, so its parent decides
 * when it appears and goes.
 */
import { observer } from 'mobx-react-lite'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { AudioWaveform, type WaveformLook } from '../../../../common/page/ai/speech/AudioWaveform'
import type { SpeechHost, SpeechRecording } from '../../../../common/page/ai/speech/SpeechRecording'
import { designPx } from '../../../../common/widget/screenInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'

/** The tablet asks through its own dialogs before the microphone opens. */
export const tabletSpeechHost: SpeechHost = {
  // The answer is carried by `go`: it starts false and turns true only when onConfirm runs, so a
  // dialog that ends in another way counts as a refusal. Note that showDefault takes the message
  // before the title.
  async confirm(title, message, { confirmText, cancelText }) {
    let go = false
    await DialogUtil.showDefault(message, title, { confirmText, cancelText, onConfirm: () => (go = true) })
    return go
  },
}

/**
 * A function, not a constant, so designPx is worked out at each render of the bar instead of once
 * when the module loads.
 */
const tabletWaveformLook = (): WaveformLook => ({ bars: 40, width: designPx(7), margin: designPx(5), unit: designPx(10), radius: designPx(5) })

/** The toolbar's voice bar while dictation connects or runs: "正在识别...", the levels, the close and the check buttons. */
export const VoiceBar = observer(function VoiceBar({ speech }: { speech: SpeechRecording }) {
  // The size is 64 design units, but the plain numbers in minWidth and minHeight are CSS pixels,
  // which keep the button at 44 on small screens.
  const action = (label: string, icon: 'close' | 'check', colour: string, run: () => Promise<void>) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => void run()}
      style={{
        width: w(64),
        height: w(64),
        minWidth: 44,
        minHeight: 44,
        flex: 'none',
        borderRadius: '50%',
        border: 0,
        background: colour,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AnswerIcon name={icon} size={w(30)} />
    </button>
  )
  return (
    <div
      role="group"
      aria-label="语音输入"
      data-part="voice-bar"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        height: w(80),
        padding: `0 ${w(10)} 0 ${w(28)}`,
        borderRadius: w(40),
        background: '#1F2633',
      }}
    >
      <span role="status" style={{ flex: 'none', color: '#C9CED6', fontSize: sp(22) }}>
        正在识别...
      </span>
      <AudioWaveform recorder={speech.recorder} look={tabletWaveformLook()} height={w(60)} />
      <span style={{ display: 'flex', gap: w(18), flex: 'none' }}>
        {action('取消语音输入', 'close', '#3A3E48', () => speech.cancelRecordingByTap())}
        {action('确认语音输入', 'check', '#0079FF', () => speech.confirmRecordingToInput())}
      </span>
    </div>
  )
})
