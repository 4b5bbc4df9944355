/*
 * Renders one chat question from a ChatInfo and a look, so the same component serves both the
 * tablet and the phone. The numbers in a look are bare design units: w() turns them into lengths
 * and sp() into font sizes at the point where a style is built. The children and attachment strips
 * appear only when their lists have entries, while the text bubble is drawn regardless. Each
 * attachment is sorted by its URL into a picture, which opens through the callback handed in, or a
 * file, which goes straight to FilePreviewUtil. The component keeps no state of its own and reads
 * the message anew on each render.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import type { FileInfo } from '../../../../model/common/FileInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { AvatarWidget } from '../../../widget/AvatarWidget'
import { designPx } from '../../../widget/screenInfo'
import { fileIconKind, isPictureUrl } from './userMessageRules'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/** The measures of a question's card on each layout, in its design units. */
export interface UserMessageLook {
  left: number
  below: number
  /**
   * radius and pad go through w(), text through sp(). The bubble's width is not set here: it grows
   * with the text up to 80% of the card.
   */
  bubble: { background: string; radius: number; pad: number; text: number }
  /**
   * height does more than size the strip: 15% of it is the gap between the card's parts (82 gives
   * 12.3) and half of it rounds the chips into pills (82 gives 41).
   */
  children: { height: number; chipWidth: number; avatar: number; text: number }
  /**
   * height also sets the gap inside both strips (15%) and a file card's corner radius (18%, so 50
   * gives 9). Both looks keep picture equal to height, so a picture fills its strip without
   * overflowing it.
   */
  files: { height: number; picture: number; fileWidth: number; icon: number; text: number }
  /** The blank the tablet puts between the text and the chosen parameters. */
  join: string
}

/**
 * A child's chip leaves its name what the other parts do not use: 225 minus two paddings of 12,
 * the avatar's 60 and a gap of 12 is 129 units, and a longer name ends in an ellipsis. Check that
 * remainder when changing chipWidth or avatar.
 */
export const TABLET_USER_LOOK: UserMessageLook = {
  left: 0,
  below: 67,
  bubble: { background: '#DAECFF', radius: 22, pad: 22, text: 26 },
  children: { height: 82, chipWidth: 225, avatar: 60, text: 24 },
  files: { height: 93, picture: 93, fileWidth: 300, icon: 45, text: 22 },
  join: ' ',
}

/**
 * The same sums on the phone leave a child's name 68.8 of 120 units, and a file's name 120 of 160
 * after two paddings of 7, the icon's 20 and a gap of 6.
 */
export const PHONE_USER_LOOK: UserMessageLook = {
  left: 35,
  below: 36,
  bubble: { background: '#F2F4F7', radius: 8, pad: 12, text: 16 },
  children: { height: 44, chipWidth: 120, avatar: 32, text: 13 },
  files: { height: 50, picture: 50, fileWidth: 160, icon: 20, text: 12 },
  join: '',
}

export interface UserMessageViewProps {
  /**
   * studentInfo and fileInfo must be arrays, because their length is read without a null check; an
   * empty one leaves out its strip.
   */
  message: ChatInfo
  look: UserMessageLook
  /**
   * Draws a child's avatar. size arrives as the bare design number (60 on the tablet), not passed
   * through w(), and colorIndex is the child's position in studentInfo, so reordering the list
   * changes the index a child gets.
   */
  avatar: (props: { name: string; colorIndex: number; size: number }) => ReactNode
  /** Opens the full-screen viewer on one picture. */
  openPicture: (url: string) => void
}

/** The question's text as its bubble reads: the text and the chosen parameters, joined as the layout joins them. */
export function questionText(m: Pick<ChatInfo, 'content' | 'chatSubTypeName'>, join: string): string {
  // With content "画猫" and the name "水彩" the tablet reads "画猫 水彩" and the phone "画猫水彩". The
  // fallback keeps a missing name from being printed as "null" or "undefined".
  return `${m.content}${join}${m.chatSubTypeName ?? ''}`
}

/** A question the user sent, at the right: its children, its attachments, then its text. */
export const UserMessageView = observer(function UserMessageView({ message, look, avatar, openPicture }: UserMessageViewProps) {
  const { children: c, files: f, bubble: b } = look
  // Read inside the observer, so a change to an observable field of the message draws the bubble
  // again.
  const text = questionText(message, look.join)
  // Shared by both strips, so the children's gap also follows the files' height. flex none stops
  // the column from squeezing a strip, maxWidth makes a long row scroll inside the card instead of
  // widening it, and as const keeps the literal types that the style prop asks for.
  const strip = { display: 'flex', gap: w(f.height * 0.15), overflowX: 'auto', maxWidth: '100%', flex: 'none', scrollbarWidth: 'none' } as const
  return (
    <div
      data-card="user"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: w(c.height * 0.15),
        marginLeft: w(look.left),
        marginBottom: w(look.below),
        minWidth: 0,
      }}
    >
      {message.studentInfo.length > 0 && (
        <ul
          aria-label="关联的孩子"
          data-part="question-children"
          {...SWIPE_ROW}
          style={{ ...strip, height: w(c.height), margin: 0, padding: 0, listStyle: 'none' }}
        >
          {message.studentInfo.map((child, i) => (
            <li
              key={`${child.id ?? ''}-${i}`}
              style={{
                flex: 'none',
                width: w(c.chipWidth),
                height: '100%',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                gap: w(c.avatar * 0.2),
                padding: `0 ${w(c.avatar * 0.2)}`,
                background: '#EEF0F4',
                borderRadius: w(c.height / 2),
              }}
            >
              {avatar({ name: child.name ?? '', colorIndex: i, size: c.avatar })}
              <span
                style={{ flex: 1, minWidth: 0, fontSize: sp(c.text), color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {child.name ?? ''}
              </span>
            </li>
          ))}
        </ul>
      )}
      {message.fileInfo.length > 0 && (
        <ul aria-label="附件" data-part="question-files" {...SWIPE_ROW} style={{ ...strip, height: w(f.height), margin: 0, padding: 0, listStyle: 'none' }}>
          {message.fileInfo.map((file, i) => (
            <li key={`${file.fileUrl ?? ''}-${i}`} style={{ flex: 'none', height: '100%' }}>
              {isPictureUrl(file.fileUrl ?? '') ? <PictureCard file={file} look={look} onOpen={openPicture} /> : <FileCard file={file} look={look} />}
            </li>
          ))}
        </ul>
      )}
      <div
        data-part="question-text"
        style={{
          maxWidth: '80%',
          background: b.background,
          color: '#1F2633',
          borderRadius: w(b.radius),
          padding: w(b.pad),
          fontSize: sp(b.text),
          lineHeight: 1.3,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          userSelect: 'text',
          WebkitUserSelect: 'text',
        }}
      >
        {text}
      </div>
    </div>
  )
})

function PictureCard({ file, look, onOpen }: { file: FileInfo; look: UserMessageLook; onOpen: (url: string) => void }) {
  // Converted twice from the same number: w() for the button's CSS size and designPx() for the
  // image, which takes numbers. Both must start from this value, or the picture and its tap area
  // drift apart.
  const size = look.files.picture
  const url = file.fileUrl ?? ''
  return (
    <button
      type="button"
      aria-label={`查看图片${file.fileName ? `：${file.fileName}` : ''}`}
      onClick={() => onOpen(url)}
      style={{ padding: 0, border: 0, background: 'none', width: w(size), height: w(size), minWidth: 44, minHeight: 44, cursor: 'pointer' }}
    >
      {/* the avatar image measures in px */}
      <AvatarWidget
        url={url}
        width={designPx(size)}
        height={designPx(size)}
        radius={designPx(size * 0.12)}
        borderWidth={0}
        borderColor="transparent"
        isLocalFile={false}
      />
    </button>
  )
}

function FileCard({ file, look }: { file: FileInfo; look: UserMessageLook }) {
  const f = look.files
  // Names both the data attribute and the image under images/ai, so a new kind returned by
  // fileIconKind needs a PNG of the same name. "generic" is the one kind that loads no image.
  const kind = fileIconKind(file.fileType)
  // The small second line under the name: "pdf" shows as "PDF", and a missing type leaves the line
  // empty.
  const type = (file.fileType ?? '').toUpperCase()
  return (
    <button
      type="button"
      aria-label={`打开文件：${file.fileName ?? ''}`}
      onClick={() => void FilePreviewUtil.previewFile(file.fileUrl ?? '')}
      style={{
        width: w(f.fileWidth),
        height: '100%',
        minHeight: 44,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(f.icon * 0.3),
        padding: `0 ${w(f.icon * 0.35)}`,
        border: 0,
        background: '#EEF0F4',
        borderRadius: w(f.height * 0.18),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {/* the type's own icon; a type without one keeps the space, without a picture */}
      <span data-file-icon={kind} aria-hidden="true" style={{ flex: 'none', width: w(f.icon), height: w(f.icon), display: 'flex' }}>
        {kind !== 'generic' && <img src={`images/ai/${kind}.png`} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: sp(f.text), color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {file.fileName ?? ''}
        </span>
        <span style={{ fontSize: sp(f.text * 0.85), color: '#4B5260' }}>{type}</span>
      </span>
    </button>
  )
}
