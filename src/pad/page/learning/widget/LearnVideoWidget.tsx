import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { BrowserKeepAwake } from '../../../../platform/keepAwake/KeepAwake'
import type { LearnVideoController } from '../controller/LearnVideoController'

/** The tablet's player picture: the current player at its aspect ratio on black; the screen stays on while it shows. */
export const LearnVideoWidget = observer(function LearnVideoWidget({ learnVideoController: c }: { learnVideoController: LearnVideoController }) {
  const holder = useRef<HTMLDivElement>(null)
  const element = c.playerController?.element ?? null
  useEffect(() => {
    const lock = new BrowserKeepAwake()
    void lock.acquire()
    return () => void lock.release()
  }, [])
  useEffect(() => {
    const box = holder.current
    if (!box || !element) return
    element.style.width = '100%'
    element.style.height = '100%'
    element.style.objectFit = 'contain'
    box.appendChild(element)
    return () => {
      if (element.parentElement === box) box.removeChild(element)
    }
  }, [element])
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#000' }} data-tablet-player>
      <div ref={holder} style={{ position: 'absolute', inset: 0, aspectRatio: c.aspectRatio > 0 ? String(c.aspectRatio) : undefined, margin: 'auto', maxWidth: '100%', maxHeight: '100%' }} />
      <button type="button" aria-label="显示或隐藏控制栏" onClick={() => c.showUI()} style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, cursor: 'pointer' }} />
    </div>
  )
})
