import { RedoOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useContext, useEffect, useRef, type CSSProperties } from 'react'
import type { InterveneReportModel } from '../../../../../model/children/report/InterveneReportModel'
import {
  isImageMoment,
  MAX_MOMENTS,
  momentSource,
  storedAddress,
  storedVideoCover,
  type SplendidMoment,
} from '../../../../../model/children/report/SplendidMoment'
import { TintedPicture } from '../../../../widget/TintedPicture'
import { useLocalFileUrl } from '../../../../widget/preview/useLocalFileUrl'
import { addPickedMoments, removeMoment, retryMoment } from '../momentUploads'
import { ReportEditsContext } from '../reportDraft'

/** A layout's sizes for the wall, in its design units, and its viewers and picker. */
export interface MomentWallLook {
  u: (n: number) => string
  font: (n: number) => string
  card: number
  gap: number
  radius: number
  play: number
  close: number
  /** the close mark's colour in place of the picture's own white; none keeps the picture as it is */
  closeTint?: string
  labelBottom: number
  label: number
  plus: number
  border: number
}

export interface MomentOpeners {
  image(source: string, isLocal: boolean): void
  video(source: string, isLocal: boolean): void
  /** The layout's picker of pictures, videos and audio; the paths picked, none when cancelled. */
  pick(limit: number): Promise<string[]>
}

/**
 * The report's pictures and videos: a card each, and in edit mode a close
 * mark on every card and a tile that adds up to the nine a report holds.
 */
export const MomentWall = observer(function MomentWall({
  report,
  look,
  openers,
}: {
  report: InterveneReportModel
  look: MomentWallLook
  openers: MomentOpeners
}) {
  const editing = report.editing
  const moments = report.splendidMoment
  const left = MAX_MOMENTS - moments.length
  // a moment uploaded or taken out is part of the edit kept on the device
  const edited = useContext(ReportEditsContext)
  const done = moments
    .filter((m) => m.isUploaded)
    .map((m) => m.url ?? '')
    .join('\n')
  const shown = useRef(done)
  useEffect(() => {
    if (shown.current === done) return
    shown.current = done
    edited()
  }, [done, edited])
  const add = async () => {
    // a browser's chooser cannot be capped: the first ones picked are kept
    const paths = (await openers.pick(left)).slice(0, left)
    if (paths.length > 0) await addPickedMoments(report, paths)
  }
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: look.u(look.gap) }}>
      <div role="list" aria-label="精彩瞬间" style={{ display: 'contents' }}>
        {moments.map((m, i) => (
          <div role="listitem" key={`${i}-${m.localPath}-${m.url ?? ''}`} style={{ position: 'relative' }}>
            <MomentCard moment={m} index={i} look={look} openers={openers} report={report} />
            {editing && (
              <button
                type="button"
                aria-label={`删除第${i + 1}个`}
                className="kit-hit"
                onClick={() => removeMoment(report, m)}
                // above the next card, which the mark's touch area reaches into
                style={{
                  position: 'absolute',
                  zIndex: 1,
                  top: 0,
                  right: 0,
                  width: look.u(look.close),
                  height: look.u(look.close),
                  padding: 0,
                  border: 0,
                  background: 'none',
                  cursor: 'pointer',
                }}
              >
                {look.closeTint ? (
                  <TintedPicture src="images/ai/close.png" color={look.closeTint} />
                ) : (
                  <img src="images/ai/close.png" alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
                )}
              </button>
            )}
          </div>
        ))}
      </div>
      {editing && left > 0 && (
        <button
          type="button"
          aria-label={`添加图片或视频，还可添加${left}个`}
          onClick={() => void add()}
          style={{
            width: look.u(look.card),
            height: look.u(look.card),
            boxSizing: 'border-box',
            border: `${look.border}px solid #C9CED6`,
            borderRadius: look.u(look.radius),
            background: '#fff',
            color: '#9AA3B2',
            fontSize: look.font(look.plus),
            cursor: 'pointer',
          }}
        >
          +
        </button>
      )}
    </div>
  )
})

const MomentCard = observer(function MomentCard({
  moment,
  index,
  look,
  openers,
  report,
}: {
  moment: SplendidMoment
  index: number
  look: MomentWallLook
  openers: MomentOpeners
  report: InterveneReportModel
}) {
  const picture = isImageMoment(moment)
  const uploaded = moment.isUploaded
  const local = useLocalFileUrl(uploaded ? null : picture ? moment.localPath || null : moment.thumbnail || null)
  const cover = uploaded ? (picture ? storedAddress(moment.url) : storedVideoCover(moment.url)) : local.url
  const source = momentSource(moment)
  const label = moment.failed ? '上传失败' : uploaded ? '' : '上传中'
  const open = () => {
    if (moment.failed) return retryMoment(report, moment)
    // a stored address that is not http(s) opens nothing
    if (uploaded && storedAddress(source) === null) return
    if (picture) openers.image(source, !uploaded)
    else openers.video(source, !uploaded)
  }
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: look.u(look.card),
    height: look.u(look.card),
    padding: 0,
    border: 0,
    borderRadius: look.u(look.radius),
    overflow: 'hidden',
    background: '#E3E6EB',
    cursor: 'pointer',
  }
  const name = moment.failed ? `第${index + 1}个上传失败，点按重试` : `${picture ? '图片' : '视频'}${index + 1}${label ? `，${label}` : ''}`
  return (
    <button type="button" aria-label={name} data-moment={picture ? 'image' : 'video'} onClick={open} style={box}>
      {cover && (
        // a cover that cannot be read leaves the card's grey
        <img
          src={cover}
          alt=""
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
      {(!picture || moment.failed) && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            background: moment.failed ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'rgba(255,255,255,0.85)',
            fontSize: look.font(look.play),
          }}
        >
          {moment.failed ? <RedoOutline /> : '▶'}
        </span>
      )}
      {label && (!picture || moment.failed) && (
        // on a dark pill: white text over a light cover, or over no cover at all, would not read
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: look.u(look.labelBottom), textAlign: 'center' }}>
          <span
            style={{
              display: 'inline-block',
              padding: '0 0.4em',
              borderRadius: '0.6em',
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: look.font(look.label),
            }}
          >
            {label}
          </span>
        </span>
      )}
    </button>
  )
})
