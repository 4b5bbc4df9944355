import type { CSSProperties } from 'react'
import { sp, w } from '../../platform/screen/designUnits'

const GRADIENTS = [
  ['#99C9FF', '#CBE4FF'],
  ['#EA99FF', '#F5CBFF'],
  ['#91F2AD', '#C2F2D0'],
  ['#FFCF99', '#FFE7CC'],
] as const

/** Row of the gradient table for any index, negative ones included. */
export function avatarGradient(colorIndex: number): readonly [string, string] {
  return GRADIENTS[((colorIndex % 4) + 4) % 4]
}

/** The first character of the name as a person reads it (a whole code point), or "?". */
export function avatarInitial(name: string): string {
  const first = name.codePointAt(0)
  return first === undefined ? '?' : String.fromCodePoint(first)
}

export function StudentAvatarBase({ name, colorIndex, size, textStyle }: { name: string; colorIndex: number; size: number; textStyle: CSSProperties }) {
  const [from, to] = avatarGradient(colorIndex)
  return (
    <div
      className="kit-student-avatar"
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        flex: 'none',
        background: `linear-gradient(135deg, ${from}, ${to})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...textStyle, fontSize: sp(size * 0.4) }}>{avatarInitial(name)}</span>
    </div>
  )
}

/** The boy picture for sex code 1, else the girl picture (also for a missing code). */
export function genderIconSrc(sex: unknown): string {
  return sex === 1 ? '/images/mine/boy.png' : '/images/mine/girl.png'
}
