import { FileOutline, FolderOutline, PictureOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { AnswerIcon } from '../answer/answerIcons'

// each kind's gradient and white outline icon: a picture, an open book (stories), a lesson plan's sheet, a folder
const FALLBACKS: Record<string, [string, string, string, ReactNode]> = {
  IMAGE: ['#5B9DFF', '#0079FF', 'picture', <PictureOutline key="i" />],
  STORY: ['#F48FB1', '#EC6EA0', 'book', <AnswerIcon key="s" name="book" size="1em" />],
  AID: ['#5FD0A6', '#34B98A', 'lesson', <FileOutline key="a" />],
}
const OTHER: [string, string, string, ReactNode] = ['#9AA8BD', '#7A8699', 'folder', <FolderOutline key="f" />]

/** The cover of a resource without a picture: its kind's gradient with a white icon; `iconSize` is a CSS length. */
export function ResourceGradientCover({ type, iconSize }: { type: string | null; iconSize: string }) {
  const kind = (type ?? '').toUpperCase()
  const [from, to, name, icon] = FALLBACKS[kind === 'AID2' ? 'AID' : kind] ?? OTHER
  return (
    <div
      aria-hidden="true"
      data-icon={name}
      style={{
        width: '100%',
        height: '100%',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: iconSize,
      }}
    >
      {icon}
    </div>
  )
}
