import { useEffect, useState } from 'react'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { SpeechRecording, type SpeechHost } from './SpeechRecording'

/** One dictation per input toolbar while it is shown (null before its first effect); it is disposed with the toolbar. */
export function useSpeechRecording(controller: AiControllerBase | null, host: SpeechHost): SpeechRecording | null {
  const [recording, setRecording] = useState<SpeechRecording | null>(null)
  useEffect(() => {
    const made = new SpeechRecording(controller, host)
    setRecording(made)
    void made.init()
    return () => made.dispose()
  }, [controller, host])
  return recording
}
