import { useEffect, useState } from 'react'
import { ASSISTANT_GREETING } from '../../childInfo/childPageRules'
import { sp, w } from '../../../../platform/screen/designUnits'

const BUBBLE_MS = 8000

export interface FastAiChatLook {
  persona: number
  font: number
  bubbleWidth: number
}

/**
 * The assistant 小柚 at a page's lower right with its tip in a bubble (its
 * greeting when the tip is empty); the bubble folds away after a while and
 * comes back with a new tip. A tap opens the chat.
 */
export function FastAiChatPersona({ tip, onOpen, look }: { tip: string; onOpen: () => void; look: FastAiChatLook }) {
  const [bubble, setBubble] = useState(true)
  useEffect(() => {
    setBubble(true)
    const timer = setTimeout(() => setBubble(false), BUBBLE_MS)
    return () => clearTimeout(timer)
  }, [tip])
  const text = tip === '' ? ASSISTANT_GREETING : tip
  return (
    <div data-widget="fast-ai-chat" style={{ display: 'flex', alignItems: 'flex-end', gap: w(8), pointerEvents: 'auto' }}>
      {bubble && (
        <button
          type="button"
          onClick={onOpen}
          style={{ maxWidth: w(look.bubbleWidth), background: '#fff', color: '#1F2633', border: 0, borderRadius: w(12), padding: `${w(8)} ${w(12)}`, fontSize: sp(look.font), boxShadow: '0 4px 16px rgba(31,38,51,0.14)', textAlign: 'left', cursor: 'pointer', minHeight: 44 }}
        >
          {text}
        </button>
      )}
      <button
        type="button"
        aria-label="小柚AI助手"
        onClick={onOpen}
        style={{ width: w(look.persona), height: w(look.persona), borderRadius: '50%', border: 0, background: 'linear-gradient(135deg, #FFB547, #FF7A45)', color: '#fff', fontSize: sp(look.persona * 0.42), fontWeight: 700, boxShadow: '0 4px 16px rgba(255,122,69,0.35)', cursor: 'pointer', flex: 'none' }}
      >
        柚
      </button>
    </div>
  )
}
