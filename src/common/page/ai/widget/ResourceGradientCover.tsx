import { FileOutline, FolderOutline, PictureOutline, UnorderedListOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'

const FALLBACKS: Record<string, [string, string, ReactNode]> = {
  IMAGE: ['#5B9DFF', '#0079FF', <PictureOutline key="i" />],
  STORY: ['#F48FB1', '#EC6EA0', <UnorderedListOutline key="s" />],
  AID: ['#5FD0A6', '#34B98A', <FileOutline key="a" />],
}

/** The cover of a resource without a picture: its kind's gradient with a white icon; `iconSize` is a CSS length. */
export function ResourceGradientCover({ type, iconSize }: { type: string | null; iconSize: string }) {
  const kind = (type ?? '').toUpperCase()
  const [from, to, icon] = FALLBACKS[kind === 'AID2' ? 'AID' : kind] ?? ['#9AA8BD', '#7A8699', <FolderOutline key="f" />]
  return (
    <div aria-hidden="true" style={{ width: '100%', height: '100%', background: `linear-gradient(to bottom right, ${from}, ${to})`, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: iconSize }}>
      {icon}
    </div>
  )
}
