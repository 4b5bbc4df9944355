/*
 * Draws a question's attachments as a row of chips and opens or plays them. A tap on an ordinary
 * chip first runs the caller's onBefore, then openAttachment works out the kind of opening and
 * hands it to the layout's own page openers. Audio takes another path: each item owns an audio
 * element, and that element's events drive the label and the enabled state of its button.
 */
import { useEffect, useState } from 'react'
import { buildSettings } from '../../../../api/base/buildSettings'
import type { ScaleAttachment } from '../../../../model/evaluate/scale/ScaleAttachment'
import { sp, w } from '../../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { ATTACHMENT_ICONS, attachmentDisplayName, attachmentKind, attachmentOpening, usableAttachmentUrl } from '../attachmentRules'
import type { Layout } from '../../../../platform/screen/layout'
import './detailWidgets.css'

/** The pages each layout opens for an attachment. */
export interface AttachmentOpeners {
  /**
   * The viewers are passed in, so the chips work for both layouts without knowing their pages.
   * Images come as an array with an index; the other kinds come one at a time with a title.
   */
  images(images: string[], index: number): void
  video(url: string, title: string): void
  pdf(url: string, title: string): void
  office(address: string, url: string, title: string): void
}

interface ChipsProps {
  attachments: readonly ScaleAttachment[]
  layout: Layout
  openers: AttachmentOpeners
  /** closes the keyboard and ends memo editing */
  onBefore: () => void
}

/**
 * The whole list is handed over along with the tapped attachment, because an images opening
 * carries several pictures and an index. Files without a page of their own go to the preview
 * service, whose result is not awaited, and kind none does nothing.
 */
export function openAttachment(a: ScaleAttachment, list: readonly ScaleAttachment[], openers: AttachmentOpeners): void {
  const opening = attachmentOpening(a, list, buildSettings.officeViewerAddress)
  switch (opening.kind) {
    case 'images':
      return openers.images(opening.images, opening.index)
    case 'video':
      return openers.video(opening.url, opening.title)
    case 'pdf':
      return openers.pdf(opening.url, opening.title)
    case 'office':
      return openers.office(opening.address, opening.url, opening.title)
    case 'file':
      void FilePreviewUtil.previewFile(opening.url)
      return
    case 'none':
      return
  }
}

/** One chip per attachment in list order; audio plays in place. */
export function AttachmentChips({ attachments, layout, openers, onBefore }: ChipsProps) {
  // Without attachments no wrapper is drawn. Audio chips call onBefore in the capture phase of the
  // pointer press, so it runs before the play button inside handles the tap.
  if (attachments.length === 0) return null
  const tablet = layout === 'tablet'
  return (
    <div className="ev2-chips" style={{ gap: w(8) }}>
      {attachments.map((a, i) =>
        attachmentKind(a) === 'audio' ? (
          <div key={i} onPointerDownCapture={onBefore}>
            <AudioAttachmentItem attachment={a} tablet={tablet} />
          </div>
        ) : (
          <button
            key={i}
            type="button"
            className="ev2-chip"
            style={{
              height: tablet ? w(48) : w(32),
              maxWidth: tablet ? undefined : w(250),
              gap: w(tablet ? 8 : 6),
              padding: `0 ${w(tablet ? 12 : 8)}`,
              borderRadius: w(tablet ? 8 : 6),
            }}
            onClick={() => {
              // Editing ends before the viewer opens, so the order of these two calls matters.
              onBefore()
              openAttachment(a, attachments, openers)
            }}
          >
            <img src={ATTACHMENT_ICONS[attachmentKind(a)]} alt="" style={{ width: w(tablet ? 30 : 18), height: w(tablet ? 30 : 18), flex: 'none' }} />
            <span className="ev2-chip-name" style={{ fontSize: sp(tablet ? 20 : 13), maxWidth: tablet ? w(220) : undefined }}>
              {attachmentDisplayName(a)}
            </span>
          </button>
        ),
      )}
    </div>
  )
}

/** An audio file with its own player: "加载中" until the file can play, then "播放" and "停止". Items play independently. */
export function AudioAttachmentItem({ attachment, tablet }: { attachment: ScaleAttachment; tablet: boolean }) {
  // The element is kept in state so that toggle can reach the player created in the effect; it is
  // null until then and a tap does nothing.
  const [audio, setAudio] = useState<HTMLAudioElement | null>(null)
  const [isReady, setReady] = useState(false)
  const [isPlaying, setPlaying] = useState(false)
  const url = usableAttachmentUrl(attachment.url)
  // One player exists per url: a changed url or an unmount runs the cleanup before another player
  // is made. An unusable url creates none, so the button of such an item stays disabled from the
  // start.
  useEffect(() => {
    if (url === null) return
    const player = new Audio()
    player.preload = 'auto'
    // Playing is read from the element instead of being assumed from the event, so one handler
    // serves play, pause and ended.
    const sync = () => setPlaying(!player.paused && !player.ended)
    const ready = () => setReady(true)
    const failed = () => setReady(false)
    // Listeners are attached before the source is set, so no early event is missed.
    player.addEventListener('canplay', ready)
    player.addEventListener('error', failed)
    for (const event of ['play', 'pause', 'ended']) player.addEventListener(event, sync)
    player.src = url
    player.load()
    setAudio(player)
    return () => {
      // Listeners go first, so the pause and reload below cannot set state for a player being
      // dropped. Removing the source and loading again makes the element let go of its media and
      // stop downloading.
      player.removeEventListener('canplay', ready)
      player.removeEventListener('error', failed)
      for (const event of ['play', 'pause', 'ended']) player.removeEventListener(event, sync)
      player.pause()
      player.removeAttribute('src')
      player.load()
    }
  }, [url])
  const toggle = () => {
    if (!audio) return
    // Stopping also rewinds, so the next tap starts from the beginning and never resumes midway.
    if (!audio.paused && !audio.ended) {
      audio.pause()
      audio.currentTime = 0
    } else {
      // A clip of 12 seconds standing at 12 goes back to 0 before playing. While the duration is
      // unknown it is NaN, the comparison is false and the position stays.
      if (audio.duration > 0 && audio.currentTime >= audio.duration) audio.currentTime = 0
      // a refused start (no user gesture, a lost file) simply leaves it stopped
      audio.play().catch(() => setPlaying(false))
    }
  }
  // Not being ready outranks playing, so an error during playback brings back the loading label
  // and disables the button.
  const label = !isReady ? '加载中' : isPlaying ? '停止' : '播放'
  return (
    <div
      className="ev2-chip ev2-audio-item"
      style={{
        height: w(tablet ? 48 : 36),
        gap: w(tablet ? 8 : 6),
        padding: `0 ${w(tablet ? 8 : 6)} 0 ${w(tablet ? 12 : 8)}`,
        borderRadius: w(tablet ? 8 : 6),
        cursor: 'default',
      }}
    >
      <img src={ATTACHMENT_ICONS.audio} alt="" style={{ width: w(tablet ? 30 : 18), height: w(tablet ? 30 : 18), flex: 'none' }} />
      <span className="ev2-chip-name" style={{ fontSize: sp(tablet ? 20 : 13), maxWidth: w(tablet ? 180 : 130) }}>
        {attachmentDisplayName(attachment)}
      </span>
      <button
        type="button"
        className="ev2-audio-button kit-hit"
        disabled={!isReady}
        aria-label={`${label}：${attachmentDisplayName(attachment)}`}
        style={{ height: w(tablet ? 34 : 24), fontSize: sp(tablet ? 18 : 12), padding: `0 ${w(tablet ? 12 : 8)}`, borderRadius: w(tablet ? 6 : 4) }}
        onClick={toggle}
      >
        {label}
      </button>
    </div>
  )
}
