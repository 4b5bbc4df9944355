import { useState, type ReactNode } from 'react'

/** The default cover of a teaching aid, in the service's public storage (a build setting). */
export const AID_DEFAULT_COVER: string = (import.meta.env.VITE_AID_DEFAULT_COVER as string | undefined) ?? 'https://static.velkai.test/static/aid/default_cover.png'

/** The addresses a cover tries in turn, ending in the caller's fallback (null). */
export function coverChain(url: string | null | undefined, isAid: boolean): (string | null)[] {
  const address = (url ?? '').trim()
  if (!address) return isAid ? [AID_DEFAULT_COVER, null] : [null]
  if (isAid && address !== AID_DEFAULT_COVER) return [address, AID_DEFAULT_COVER, null]
  return [address, null]
}

export interface ResourceCoverImageProps {
  url: string | null | undefined
  isAid: boolean
  fit?: 'cover' | 'contain' | 'fill'
  fallback: ReactNode
  placeholder: ReactNode
}

/** The cover of an AI teaching resource, falling back to the aid cover and then to the caller's view. */
export function ResourceCoverImage({ url, isAid, fit = 'cover', fallback, placeholder }: ResourceCoverImageProps) {
  const chain = coverChain(url, isAid)
  const [step, setStep] = useState(0)
  const [loaded, setLoaded] = useState(false)
  const src = chain[Math.min(step, chain.length - 1)]
  if (src === null || !/^https?:/i.test(src)) return <>{fallback}</>
  return (
    <div className="kit-resource-cover" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!loaded && placeholder}
      <img
        key={src}
        src={src}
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
