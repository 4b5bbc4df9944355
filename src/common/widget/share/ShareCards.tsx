import { useMemo, useRef, type ReactNode } from 'react'
import type { LearnClassInfo } from '../../../model/learn/LearnClassInfo'
import type { LearnTeacherInfo } from '../../../model/learn/LearnTeacherInfo'
import { useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import type { Layout } from '../../../platform/screen/layout'
import { UserStateManager } from '../../state/UserStateManager'
import { closeRoute } from '../dialog/kitRoute'
import { SHARE_ITEMS, randomNumberPeople, shareNumber, toImage, type CardControls, type ShareType } from './shareCardActions'
import './shareCards.css'

/** Tablet value first, phone value second. */
const pick = (layout: Layout, t: number, p: number) => (layout === 'tablet' ? t : p)

interface CardFrameProps {
  layout: Layout
  cardWidth: number
  cardTop: number
  closeIconWidth: number
  shareCode: string
  confirm: CardControls['confirm']
  wechatInstalled: () => boolean
  /** Runs after the card closes through its close icon or the cancel bar. */
  afterClose?: () => void
  children: ReactNode
}

/** The overlay around a card: close icon, capture area, and the action bar. */
function CardFrame(p: CardFrameProps) {
  const route = useRoute()
  const area = useRef<HTMLDivElement>(null)
  const controls: CardControls = {
    close: (result) => void closeRoute(route, undefined, result),
    wechatInstalled: p.wechatInstalled,
    confirm: p.confirm,
  }
  const closeByUser = async () => {
    await closeRoute(route)
    p.afterClose?.()
  }
  const act = (type: ShareType) => {
    shareNumber(p.shareCode)
    void toImage(area.current, type, controls)
  }
  const t = p.layout === 'tablet'
  return (
    <div className="share-card-overlay" data-share-card>
      <div className="share-card-column" style={{ width: w(p.cardWidth), marginTop: `calc(env(safe-area-inset-top, 0px) + ${w(p.cardTop)})` }}>
        <button type="button" className="share-card-close kit-hit" aria-label="关闭" onClick={() => void closeByUser()}>
          <img src="images/ai/close.png" alt="" style={{ width: w(p.closeIconWidth) }} />
        </button>
        <div ref={area} className="share-card" style={{ borderRadius: w(t ? 30 : p.cardWidth === 312 ? 16 : 30) }}>
          {p.children}
        </div>
        {t && (
          <div className="share-card-bar-tablet" style={{ marginTop: w(45) }}>
            {SHARE_ITEMS.map((item) => (
              <button type="button" key={item.type} className="share-card-item" onClick={() => act(item.type)}>
                <img src={item.icon} alt="" style={{ width: w(90) }} />
                <span style={{ fontSize: sp(26), color: '#fff' }}>{item.label}</span>
              </button>
            ))}
          </div>
        )}
      </div>
      {!t && (
        <div className="share-card-bar-phone">
          <div className="share-card-items-phone" style={{ width: w(375), padding: `${w(16)} 0` }}>
            {SHARE_ITEMS.map((item) => (
              <button type="button" key={item.type} className="share-card-item" onClick={() => act(item.type)}>
                <img src={item.icon} alt="" style={{ width: w(48) }} />
                <span style={{ fontSize: sp(14), color: '#1F2633' }}>{item.label}</span>
              </button>
            ))}
          </div>
          <button
            type="button"
            className="share-card-cancel"
            style={{ width: w(375), height: w(50), fontSize: sp(16), borderTop: `${w(1)} solid #F2F4F7` }}
            onClick={() => void closeByUser()}
          >
            取消
          </button>
        </div>
      )}
    </div>
  )
}

// dashes in design units, gaps of 3 px, one pixel thick, black at 20 %
function CardDash({ length, dash }: { length: number; dash: number }) {
  const d = w(dash)
  return (
    <div
      style={{ width: w(length), height: '1px', background: `repeating-linear-gradient(to right, rgba(0,0,0,0.2) 0 ${d}, transparent ${d} calc(${d} + 3px))` }}
    />
  )
}

function InviteRow({
  layout,
  name,
  lines,
  qr,
  qrSize,
  big,
  small,
}: {
  layout: Layout
  name: string
  lines: string
  qr: string
  qrSize: number
  big: number
  small: number
}) {
  return (
    <div className="share-invite" style={{ padding: w(pick(layout, 30, 16)) }}>
      <div className="share-invite-text">
        <div style={{ fontSize: sp(big), color: '#1F2633' }}>{name}</div>
        <div style={{ fontSize: sp(small), color: '#5B6576', marginTop: w(6) }}>{lines}</div>
        <div style={{ fontSize: sp(small), color: '#1F2633', marginTop: w(6) }}>
          长按识别二维码 加入学习
          <img src="images/learn/share_arrow_logo.png" alt="" style={{ height: sp(small), marginLeft: w(4), verticalAlign: 'middle' }} />
        </div>
      </div>
      {qr !== '' ? (
        <img className="share-qr" src={qr} alt="二维码" crossOrigin="anonymous" style={{ width: w(qrSize), height: w(qrSize) }} />
      ) : (
        <div style={{ width: w(qrSize), height: w(qrSize) }} />
      )}
    </div>
  )
}

export interface H5CardProps {
  layout: Layout
  shareUrl: string
  shareCode: string
  onClose: () => void
  confirm: CardControls['confirm']
  wechatInstalled: () => boolean
}

/** The web page's invitation card. */
export function H5ShareCard(p: H5CardProps) {
  const { layout } = p
  const name = UserStateManager.instance.userInfo?.username ?? ''
  return (
    <CardFrame
      layout={layout}
      cardWidth={pick(layout, 585, 315)}
      cardTop={pick(layout, 22.5, 35)}
      closeIconWidth={pick(layout, 45, 30)}
      shareCode={p.shareCode}
      confirm={p.confirm}
      wechatInstalled={p.wechatInstalled}
      afterClose={p.onClose}
    >
      <img src="images/mine/h5_share_bg.png" alt="" className="share-cover" style={{ width: w(pick(layout, 585, 315)), height: w(pick(layout, 648.5, 348)) }} />
      <InviteRow
        layout={layout}
        name={name}
        lines="邀请您一起同行"
        qr={p.shareUrl}
        qrSize={pick(layout, 135, 70)}
        big={pick(layout, 26, 16)}
        small={pick(layout, 22.5, 14)}
      />
    </CardFrame>
  )
}

export interface CourseCardProps {
  layout: Layout
  course: LearnClassInfo
  teacher: LearnTeacherInfo
  shareLink: string
  shareCode: string
  confirm: CardControls['confirm']
  wechatInstalled: () => boolean
}

/** The course invitation card. */
export function CourseShareCard(p: CourseCardProps) {
  const { layout } = p
  const faces = useMemo(() => randomNumberPeople(), [])
  const name = UserStateManager.instance.userInfo?.username ?? ''
  const small = pick(layout, 22.5, 12)
  const big = pick(layout, 26, 14)
  const pad = w(pick(layout, 30, 16))
  const faceSize = pick(layout, 36, 20)
  return (
    <CardFrame
      layout={layout}
      cardWidth={pick(layout, 585, 312)}
      cardTop={22.5}
      closeIconWidth={pick(layout, 45, 25)}
      shareCode={p.shareCode}
      confirm={p.confirm}
      wechatInstalled={p.wechatInstalled}
    >
      <img
        src={p.course.coverImage ?? ''}
        alt=""
        className="share-cover"
        crossOrigin="anonymous"
        style={{ width: w(pick(layout, 585, 312)), height: w(pick(layout, 318.7, 170)) }}
      />
      <div style={{ padding: `${w(pick(layout, 24, 12))} ${pad} 0` }}>
        <div style={{ fontSize: sp(big), color: '#1F2633' }}>{p.course.title ?? ''}</div>
        <div className="share-two-lines" style={{ fontSize: sp(small), color: '#606C80', marginTop: w(8) }}>
          {p.course.description ?? ''}
        </div>
        <div className="share-audience" style={{ fontSize: sp(small), color: '#5B6576', marginTop: w(12) }}>
          <span className="share-audience-left">
            <span className="share-faces" style={{ width: w(pick(layout, 100, 56)), height: w(faceSize) }}>
              {faces.map((src, i) => (
                <img
                  key={src}
                  src={src}
                  alt=""
                  crossOrigin="anonymous"
                  style={{ left: `${i * 10}px`, width: w(faceSize), height: w(faceSize), border: `${w(pick(layout, 1.5, 1))} solid #fff` }}
                />
              ))}
            </span>
            {p.course.totalViewCount ?? 0}位老师已加入学习
          </span>
          <span>共{p.course.videoCount ?? 0}节</span>
        </div>
      </div>
      <div style={{ padding: `${w(pick(layout, 20, 10))} ${pad}` }}>
        <CardDash length={pick(layout, 525, 280)} dash={pick(layout, 8, 4)} />
      </div>
      <div className="share-teacher" style={{ padding: `0 ${pad}` }}>
        <img
          src={p.teacher.avatarUrl ?? ''}
          alt=""
          crossOrigin="anonymous"
          style={{ width: w(pick(layout, 75, 40)), height: w(pick(layout, 75, 40)), borderRadius: w(pick(layout, 15, 8)) }}
        />
        <div style={{ marginLeft: w(pick(layout, 16, 8)) }}>
          <div style={{ fontSize: sp(big), color: '#1F2633' }}>{p.teacher.name ?? ''}</div>
          <div style={{ fontSize: sp(small), color: '#606C80' }}>{p.teacher.title ?? ''}</div>
        </div>
      </div>
      <div style={{ padding: `${w(pick(layout, 20, 10))} ${pad} 0` }}>
        <CardDash length={pick(layout, 525, 280)} dash={pick(layout, 8, 4)} />
      </div>
      <InviteRow layout={layout} name={name} lines="邀请您一起来学习，提升专业技能" qr={p.shareLink} qrSize={pick(layout, 135, 72)} big={big} small={small} />
    </CardFrame>
  )
}
