import { useEffect, useState } from 'react'
import type { AudioRecorder } from '../../../../platform/audio/AudioRecorder'
import { nextBars } from './SpeechRecording'

export interface WaveformLook {
  bars: number
  /** Bar width, margin on each side, height per level unit, corner radius, in CSS px. */
  width: number
  margin: number
  unit: number
  radius: number
}

/**
 * The recorder's levels as white bars, the newest at the left; a level redraws only the bars.
 * The tablet's `AudioWaveform` and the phone's `MobileAudioWaveform` are this one view, each with its layout's look.
 */
export function AudioWaveform({ recorder, look, height }: { recorder: AudioRecorder; look: WaveformLook; height: string }) {
  const [bars, setBars] = useState<number[]>(() => Array.from({ length: look.bars }, () => 3))
  useEffect(() => recorder.onLevel((level) => setBars((old) => nextBars(old, level, look.bars))), [recorder, look.bars])
  return (
    <div
      aria-hidden="true"
      data-part="waveform"
      style={{ flex: 1, minWidth: 0, height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {bars.map((level, i) => (
        <span
          key={i}
          style={{
            flex: 'none',
            width: look.width,
            margin: `0 ${look.margin}px`,
            height: Math.max(2, level * look.unit),
            maxHeight: '100%',
            borderRadius: look.radius,
            background: '#fff',
          }}
        />
      ))}
    </div>
  )
}
