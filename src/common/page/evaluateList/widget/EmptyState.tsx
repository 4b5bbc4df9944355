/*
 * Draws a centred column of picture, text and optional extra content, sized by the layout. The
 * picture has an empty alt text because the words below it carry the message. Without children,
 * nothing follows the text.
 */
import type { ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ROW_SIZES } from './rowParts'
import type { Layout } from '../../../../platform/screen/layout'

/** A list with nothing in it: the picture, the words and what may follow. */
export function EmptyState({ layout, picture, text, children }: { layout: Layout; picture: string; text: string; children?: ReactNode }) {
  const s = ROW_SIZES[layout]
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(s.gap),
        padding: w(s.pad * 3),
        color: '#5B6576',
        fontSize: sp(s.text),
      }}
    >
      <img src={picture} alt="" style={{ width: w(s.icon * 5), height: w(s.icon * 5) }} />
      <span>{text}</span>
      {children}
    </div>
  )
}
