import { useState, type ReactNode } from 'react'

/** The service's generic cover of a teaching aid (a build setting): an aid that names it gets our own drawing instead. */
export const AID_DEFAULT_COVER: string =
  (import.meta.env.VITE_AID_DEFAULT_COVER as string | undefined) ?? 'https://static.velkai.test/static/aid/default_cover.png'

/** What a cover shows in turn: a picture's address, our drawn aid cover, or the caller's fallback. */
export type CoverStep = { url: string } | 'aid' | 'fallback'

/** The steps a cover takes, moving on when a picture fails to load. */
export function coverChain(url: string | null | undefined, isAid: boolean): CoverStep[] {
  const address = (url ?? '').trim()
  if (!isAid) return address ? [{ url: address }, 'fallback'] : ['fallback']
  if (!address || address === AID_DEFAULT_COVER) return ['aid']
  return [{ url: address }, 'aid']
}

export interface ResourceCoverImageProps {
  url: string | null | undefined
  isAid: boolean
  fit?: 'cover' | 'contain' | 'fill'
  fallback: ReactNode
  placeholder: ReactNode
}

/** The cover of an AI teaching resource, falling back to our drawn aid cover (a teaching aid) or to the caller's view. */
export function ResourceCoverImage({ url, isAid, fit = 'cover', fallback, placeholder }: ResourceCoverImageProps) {
  const chain = coverChain(url, isAid)
  const [step, setStep] = useState(0)
  const [loaded, setLoaded] = useState(false)
  const current = chain[Math.min(step, chain.length - 1)]
  if (current === 'aid') return <AidDefaultCover />
  if (current === 'fallback') return <>{fallback}</>
  if (!/^https?:/i.test(current.url)) return isAid ? <AidDefaultCover /> : <>{fallback}</>
  return (
    <div className="kit-resource-cover" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!loaded && placeholder}
      <img
        key={current.url}
        src={current.url}
        alt=""
        onLoad={() => setLoaded(true)}
        onError={() => {
          setLoaded(false)
          setStep((s) => s + 1)
        }}
        style={{ width: '100%', height: '100%', objectFit: fit, display: loaded ? 'block' : 'none' }}
      />
    </div>
  )
}

/** The default cover of a teaching aid, drawn: a lesson plan's sheet (folded corner, its lines) on the aid family's green; an open book is the story's. */
export function AidDefaultCover() {
  return (
    <div
      data-cover="aid-default"
      data-icon="lesson"
      style={{
        width: '100%',
        height: '100%',
        background: 'linear-gradient(135deg, #E0F9E7 0%, #C8F0D5 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 48 48" fill="none" style={{ width: '34%', maxHeight: '60%' }} aria-hidden>
        <path d="M12 6h17l9 9v27H12z" fill="#fff" stroke="#00A02E" strokeWidth="2.4" strokeLinejoin="round" />
        <path d="M29 6v9h9" stroke="#00A02E" strokeWidth="2.4" strokeLinejoin="round" />
        <path d="M18 22h14M18 28h14M18 34h9" stroke="#7FD49A" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </div>
  )
}
