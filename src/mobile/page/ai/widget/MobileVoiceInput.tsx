import { observer } from 'mobx-react-lite'
import { createContext, useContext, type ReactNode } from 'react'
import { AudioWaveform, type WaveformLook } from '../../../../common/page/ai/speech/AudioWaveform'
import type { SpeechHost, SpeechRecording } from '../../../../common/page/ai/speech/SpeechRecording'
import { useSpeechRecording } from '../../../../common/page/ai/speech/useSpeechRecording'
import { designPx } from '../../../../common/widget/screenInfo'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileAiController } from '../controller/MobileAiController'
import { ACCENT, ComposeIcon } from './composeLook'

const host: SpeechHost = {
  async confirm(title, message, { confirmText, cancelText }) {
    let go = false
    await MobileDialogUtil.showDefault(message, title, { confirmText, cancelText, onConfirm: () => (go = true) })
    return go
  },
}

const Speech = createContext<SpeechRecording | null>(null)

/** The phone's twelve bars. */
export const mobileWaveformLook = (): WaveformLook => ({ bars: 12, width: designPx(3), margin: designPx(2), unit: designPx(5), radius: designPx(3) })

/** The toolbar, or the voice bar while dictation starts or runs; the dictation ends with the toolbar. */
export const MobileVoiceInput = Object.assign(
  observer(function MobileVoiceInput({ toolbar }: { toolbar: ReactNode }) {
    const controller = registry.findOrNull(MobileAiController)
    const speech = useSpeechRecording(controller, host)
    return <Speech.Provider value={speech}>{speech && (speech.isStarting || speech.isRecording) ? <VoiceBar speech={speech} /> : toolbar}</Speech.Provider>
  }),
  { MicButton },
)

function MicButton() {
  const speech = useContext(Speech)
  if (!speech) return null
  return (
    <button
      type="button"
      aria-label="语音输入"
      onClick={() => void speech.startRecordingByTap()}
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: w(22),
          height: w(22),
          borderRadius: '50%',
          border: '1px solid #D9DDE3',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ComposeIcon name="mic" size={w(13)} color="#1F2633" />
      </span>
    </button>
  )
}

const VoiceBar = observer(function VoiceBar({ speech }: { speech: SpeechRecording }) {
  const action = (label: string, icon: 'close' | 'check', colour: string, run: () => Promise<void>) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => void run()}
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ width: w(32), height: w(32), borderRadius: '50%', background: colour, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ComposeIcon name={icon} size={w(20)} color="#fff" />
      </span>
    </button>
  )
  return (
    <div
      role="group"
      aria-label="语音输入"
      data-part="voice-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        minHeight: w(48),
        margin: `${w(4)} 0 ${w(8)}`,
        padding: `0 ${w(6)} 0 ${w(14)}`,
        borderRadius: w(24),
        background: '#1F2633',
      }}
    >
      <span role="status" style={{ flex: 'none', color: '#fff', fontSize: sp(13) }}>
        {speech.isStarting ? '准备中...' : '正在识别...'}
      </span>
      <AudioWaveform recorder={speech.recorder} look={mobileWaveformLook()} height={w(36)} />
      {action('取消语音输入', 'close', '#3A3E48', () => speech.cancelRecordingByTap())}
      {action('确认语音输入', 'check', ACCENT, () => speech.confirmRecordingToInput())}
    </div>
  )
})
