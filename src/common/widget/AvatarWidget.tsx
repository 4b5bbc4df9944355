import { useState } from 'react'

export interface AvatarWidgetProps {
  url: string
  width: number
  height: number
  radius: number
  borderWidth: number
  borderColor: string
  isLocalFile: boolean
}

export type AvatarSource = { kind: 'file' | 'remote' | 'asset'; src: string } | { kind: 'none' }

/** Which picture an avatar shows: a local file, a remote address, an app image, or the person icon. */
export function avatarSource(url: string, isLocalFile: boolean): AvatarSource {
  if (isLocalFile) return { kind: 'file', src: url }
  if (url.slice(0, 4) === 'http') return { kind: 'remote', src: url }
  if (url) return { kind: 'asset', src: url.startsWith('/') ? url : `/${url}` }
  return { kind: 'none' }
}

/** A rounded picture of a person or organisation, with a border only when its width is above 0. */
export function AvatarWidget({ url, width, height, radius, borderWidth, borderColor, isLocalFile }: AvatarWidgetProps) {
  const source = avatarSource(url, isLocalFile)
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading')
  const boxWidth = width + borderWidth
  return (
    <div
      className="kit-avatar"
      data-source={source.kind}
      style={{
        width: boxWidth, height, borderRadius: radius, overflow: 'hidden', boxSizing: 'border-box', flex: 'none',
        border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : 'none', position: 'relative',
        background: source.kind === 'remote' && state !== 'ready' ? '#EEEEEE' : undefined,
      }}
    >
      {source.kind === 'none' ? (
        <PersonIcon size={boxWidth} />
      ) : (
        <>
          {source.kind === 'remote' && state !== 'ready' && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PersonIcon size={boxWidth * 0.6} />
            </div>
          )}
          {state !== 'failed' && (
            <img
              src={source.src}
              alt=""
              onLoad={() => setState('ready')}
              onError={() => setState('failed')}
              style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block', opacity: source.kind === 'remote' && state !== 'ready' ? 0 : 1 }}
            />
          )}
        </>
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
