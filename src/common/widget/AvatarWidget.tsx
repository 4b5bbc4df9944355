import { useEffect, useState } from 'react'
import { useLocalFileUrl } from './preview/useLocalFileUrl'

export interface AvatarWidgetProps {
  /** A file path, a web address, an asset path or empty; a picked File or Blob shows as it is. */
  url: string | Blob
  width: number
  height: number
  radius: number
  borderWidth: number
  borderColor: string
  isLocalFile: boolean
}

export type AvatarSource = { kind: 'file'; file: string | Blob } | { kind: 'remote' | 'asset'; src: string } | { kind: 'none' }

/** Which picture an avatar shows: a local file, a remote address, an app image, or the person icon. */
export function avatarSource(url: string | Blob, isLocalFile: boolean): AvatarSource {
  if (typeof url !== 'string' || isLocalFile) return { kind: 'file', file: url }
  if (url.slice(0, 4) === 'http') return { kind: 'remote', src: url }
  if (url) return { kind: 'asset', src: url.startsWith('/') ? url : `/${url}` }
  return { kind: 'none' }
}

/** A viewable address for a local file: a path of the app's files or a Blob, revoked once it is no longer shown. */
function useFileUrl(file: string | Blob | null): { url: string | null; missing: boolean } {
  const local = useLocalFileUrl(typeof file === 'string' ? file : null)
  const [made, setMade] = useState<{ blob: Blob; url: string } | null>(null)
  useEffect(() => {
    if (!(file instanceof Blob)) return
    const url = URL.createObjectURL(file)
    setMade({ blob: file, url })
    return () => URL.revokeObjectURL(url)
  }, [file])
  if (file instanceof Blob) return { url: made?.blob === file ? made.url : null, missing: false }
  return file === null ? { url: null, missing: false } : local
}

/**
 * A rounded picture of a person or organisation, with a border only when its
 * width is above 0. A remote picture shows the grey placeholder while it loads
 * and when it fails; any other picture that cannot be shown gives the person icon.
 */
export function AvatarWidget({ url, width, height, radius, borderWidth, borderColor, isLocalFile }: AvatarWidgetProps) {
  const source = avatarSource(url, isLocalFile)
  const file = useFileUrl(source.kind === 'file' ? source.file : null)
  const src = source.kind === 'file' ? file.url : source.kind === 'none' ? null : source.src
  // kept per address, so a new picture starts afresh after a failed one
  const [loaded, setLoaded] = useState<string | null>(null)
  const [failed, setFailed] = useState<string | null>(null)
  const remote = source.kind === 'remote'
  const broken = source.kind === 'none' || file.missing || (src !== null && failed === src)
  const placeholder = remote && loaded !== src
  const boxWidth = width + borderWidth
  return (
    <div
      className="kit-avatar"
      data-source={source.kind}
      style={{
        width: boxWidth,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        boxSizing: 'border-box',
        flex: 'none',
        border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : 'none',
        position: 'relative',
        background: placeholder ? '#EEEEEE' : undefined,
      }}
    >
      {broken && !remote && <PersonIcon size={boxWidth} />}
      {placeholder && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PersonIcon size={boxWidth * 0.6} />
        </div>
      )}
      {src !== null && !broken && (
        <img
          key={src}
          src={src}
          alt=""
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block', opacity: placeholder ? 0 : 1 }}
        />
      )}
    </div>
  )
}

export function PersonIcon({ size, color = '#9E9E9E' }: { size: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ display: 'block' }}>
      <path fill={color} d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </svg>
  )
}
