/*
 * Draws the current draft's attachments as a row that scrolls sideways, choosing a picture or a
 * document card for each file. The cards work out upload state, status text and preview target
 * from the file through the shared attachment rules each time they render, and hold no copy of
 * them. A cross calls back into the strip, which removes the file from the draft by its index. The
 * strip's one piece of local state is whether the row overflows; it is measured from the DOM after
 * layout and on scroll, and decides if the fade is drawn.
 */
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { layout } from '../../../layout/LayoutTable'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { useLocalFileUrl } from '../../../widget/preview/useLocalFileUrl'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { FileInfo } from '../../../../model/common/FileInfo'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { attachmentState, attachmentStatusLine, documentIconKind, isPictureFile, previewTarget, removeAttachmentAt } from '../controller/attachmentRules'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/** What the layouts' strips differ in: measures in the layout's design units (px where named), colours and icons. */
export interface AttachmentLook {
  /**
   * Spread after the strip's own styles, so a key set here wins. The box must stay a positioned
   * one, because the fade is placed against it.
   */
  frame: CSSProperties
  /**
   * Also spread last: replacing the flex display or the horizontal overflow here would undo the
   * scrolling row.
   */
  row: CSSProperties
  /** The phone checks whether the row can scroll after every layout of it; the tablet only when it scrolls. */
  checkAfterLayout: boolean
  /**
   * The width is in design units, while the reach is plain px: a reach of 8 puts the fade 8 px
   * beyond the frame's right edge.
   */
  fade: { width: number; reach: number }
  /**
   * Top and right are px and place the 44 px touch area, not the visible disc centred in it. Size
   * and icon are design units for the disc and the glyph.
   */
  cross: { top: number; right: number; size: number; icon: number }
  doc: {
    width: number
    height: number
    gap: number
    radius: number
    padX: number
    icon: number
    /**
     * Font size of the short type text laid over the sheet icon; the next value lifts that text
     * from the icon's bottom edge.
     */
    kind: number
    kindBottom: number
    lineGap: number
    name: number
    status: number
  }
  /** A document's type colour by its kind ("doc" for "docx" too, likewise "ppt" and "xls"); "file" for the rest. */
  colours: Readonly<Record<string, string>>
  /**
   * Width and height are finished CSS lengths used as they are, while the radius is still scaled.
   * With showsState off, a picture that is uploading or failed looks like a ready one.
   */
  picture: { width: string; height: string; radius: number; showsState: boolean }
  /** The add-file menu beside the text: its popup and its rows. */
  menu: { width: number; maxHeight: number; padY: number; rowGap: number; rowPadY: number; rowPadX: number; text: number; icon: number; iconColour: string }
  /**
   * The size arrives as a CSS length that is already scaled, so an implementation must not scale
   * it again.
   */
  icon(name: AttachmentIconName, size: string): ReactNode
}

export type AttachmentIconName = 'close' | 'file' | 'camera' | 'picture'

/**
 * The draft's attachments in a row above the text: a card per document, a
 * thumbnail per picture, each with its cross, and a fade over the right end
 * while the row can scroll (also at its end). The tablet's `AttachmentWidget`
 * and the phone's `MobileAttachmentWidget` are this strip in their look.
 */
export const AttachmentStrip = observer(function AttachmentStrip({ controller, look }: { controller: AiControllerBase; look: AttachmentLook }) {
  // Looked up on each render, so the list shown and the removals below work on the same draft,
  // that of the session current at that render.
  const draft = controller.currentSession.inputInfo
  const files = draft.fileInfo
  const strip = useRef<HTMLDivElement>(null)
  const [canScroll, setCanScroll] = useState(false)
  // Compares widths and ignores the scroll position: 900 of content in a 600 wide row overflows by
  // 300 wherever it is scrolled to. The element is null while there are no files, which counts as
  // no overflow.
  const overflows = () => {
    const el = strip.current
    return el !== null && el.scrollWidth - el.clientWidth > 0
  }
  // after every layout of the row: the phone's fade follows added and removed files at once; on the tablet a row that no longer overflows (a card removed) drops it without waiting for a scroll
  const followLayout = () => {
    // Setting the state from an effect that follows each render does not loop, because React stops
    // once the value set equals the one held.
    if (look.checkAfterLayout) setCanScroll(overflows())
    else if (canScroll && !overflows()) setCanScroll(false)
  }
  // Has no dependency list, so it runs after each render of the strip, and as a layout effect it
  // corrects the fade before the browser paints. It must stay above the early return, since React
  // needs the same hooks in the same order on each render.
  useLayoutEffect(followLayout)
  if (files.length === 0) return null
  return (
    <div style={{ position: 'relative', ...look.frame }}>
      <div
        ref={strip}
        role="list"
        aria-label="附件"
        {...SWIPE_ROW}
        onScroll={() => setCanScroll(overflows())}
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', ...look.row }}
      >
        {files.map((file, i) =>
          isPictureFile(file) ? (
            <PicCard key={i} file={file} look={look} onRemove={() => removeAttachmentAt(draft, i)} />
          ) : (
            <DocCard key={i} file={file} look={look} onRemove={() => removeAttachmentAt(draft, i)} />
          ),
        )}
      </div>
      {canScroll && (
        <div
          aria-hidden="true"
          data-part="attachment-fade"
          style={{
            position: 'absolute',
            top: 0,
            right: -look.fade.reach,
            width: w(look.fade.width),
            height: '100%',
            pointerEvents: 'none',
            background: 'linear-gradient(90deg, rgba(255,255,255,0), #fff)',
          }}
        />
      )}
    </div>
  )
})

/**
 * Sits beside the card's preview button, not inside it, as buttons cannot be nested. Its absolute
 * position refers to the card's list item, which is therefore positioned relative.
 */
function Cross({ name, look, onRemove }: { name: string; look: AttachmentLook; onRemove: () => void }) {
  const { top, right, size, icon } = look.cross
  return (
    <button
      type="button"
      aria-label={`移除${name}`}
      onClick={(e) => {
        // Keeps the click from also reaching handlers on the elements around the card.
        e.stopPropagation()
        onRemove()
      }}
      // above the next card, which its touch area may reach into
      style={{
        position: 'absolute',
        zIndex: 1,
        top,
        right,
        width: 44,
        height: 44,
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: w(size),
          height: w(size),
          borderRadius: '50%',
          background: 'rgba(31,38,51,0.6)',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {look.icon('close', w(icon))}
      </span>
    </button>
  )
}

/**
 * An observer of its own, so a change in observable fields of one file can redraw this card
 * without redrawing the row.
 */
const DocCard = observer(function DocCard({ file, look, onRemove }: { file: FileInfo; look: AttachmentLook; onRemove: () => void }) {
  const d = look.doc
  const name = file.fileName ?? ''
  const state = attachmentState(file)
  const kind = documentIconKind(file.suffix)
  // Only the colour lookup drops a final x: "xlsx" finds the colour of "xls", but the text on the
  // icon is still made from the full kind, "XLSX". A kind without a colour takes that of "file".
  const colour = look.colours[kind.replace(/x$/, '')] ?? look.colours.file
  return (
    <div role="listitem" data-state={state} style={{ position: 'relative', flex: 'none', width: w(d.width), height: w(d.height) }}>
      <button
        type="button"
        aria-label={`预览${name}`}
        onClick={() => void FilePreviewUtil.previewFile(previewTarget(file))}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(d.gap),
          width: '100%',
          height: '100%',
          minHeight: 44,
          border: 0,
          borderRadius: w(d.radius),
          background: '#F2F3F5',
          padding: `0 ${w(d.padX)}`,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {/* the document's type: a coloured sheet with its kind, pale while it uploads */}
        <span
          aria-hidden="true"
          style={{
            position: 'relative',
            display: 'flex',
            flex: 'none',
            width: w(d.icon),
            height: w(d.icon),
            color: colour,
            opacity: state === 'uploading' ? 0.45 : 1,
          }}
        >
          {look.icon('file', w(d.icon))}
          {kind !== 'file' && (
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: w(d.kindBottom), textAlign: 'center', fontSize: sp(d.kind), fontWeight: 700 }}>
              {kind.toUpperCase().slice(0, 4)}
            </span>
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(d.lineGap) }}>
          <span style={{ fontSize: sp(d.name), color: '#1F2633', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          <span style={{ fontSize: sp(d.status), color: state === 'failed' ? '#B42318' : '#4B5563' }}>
            {attachmentStatusLine(file, AppLocalizations.instance.translate('uploading'))}
          </span>
        </span>
      </button>
      <Cross name={name} look={look} onRemove={onRemove} />
    </div>
  )
})

/**
 * Shows the local copy of a picture when the file has a path, and the remote preview target
 * otherwise.
 */
const PicCard = observer(function PicCard({ file, look, onRemove }: { file: FileInfo; look: AttachmentLook; onRemove: () => void }) {
  const p = look.picture
  const local = useLocalFileUrl(file.localPath).url
  // While the local file's URL is not there yet the source is empty, with no fallback to the
  // remote target. The img is then left out and the thumbnail shows its plain background.
  const source = file.localPath ? (local ?? '') : previewTarget(file)
  const name = file.fileName ?? '图片'
  const state = attachmentState(file)
  // A veiled picture is drawn at half opacity with its status line over the bottom edge.
  const veiled = p.showsState && state !== 'ready'
  // The layout's kit is awaited only on a tap. The preview page gets the local path itself, not
  // the display URL made from it, and the second argument tells it which of the two kinds it
  // received.
  const open = async () => {
    const page = await (await layout()).kit.imagePreview([file.localPath ?? source], file.localPath !== null)
    void navigator.push(page, { name: 'image-preview' })
  }
  return (
    <div role="listitem" data-state={state} style={{ position: 'relative', flex: 'none', width: p.width, height: p.height }}>
      <button
        type="button"
        aria-label={`查看${name}`}
        onClick={() => {
          // Without a source there is nothing to preview yet, so the tap is ignored.
          if (source !== '') void open()
        }}
        style={{
          width: '100%',
          height: '100%',
          minWidth: 44,
          minHeight: 44,
          border: 0,
          borderRadius: w(p.radius),
          padding: 0,
          overflow: 'hidden',
          background: '#EEF0F3',
          cursor: 'pointer',
        }}
      >
        {source !== '' && (
          <img src={source} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: veiled ? 0.5 : 1 }} />
        )}
      </button>
      {veiled && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            textAlign: 'center',
            fontSize: sp(16),
            color: '#fff',
            background: state === 'failed' ? 'rgba(180,35,24,0.85)' : 'rgba(31,38,51,0.6)',
            borderRadius: `0 0 ${w(p.radius)} ${w(p.radius)}`,
            pointerEvents: 'none',
          }}
        >
          {attachmentStatusLine(file, AppLocalizations.instance.translate('uploading'))}
        </span>
      )}
      <Cross name={name} look={look} onRemove={onRemove} />
    </div>
  )
})
