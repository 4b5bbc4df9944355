/*
 * Shows two record ways as radio cards and hands the tapped card's number to the controller. The
 * component keeps no state: a card is drawn as chosen when its number equals the controller's
 * current one, so the controller's field has to be observable for a tap to show.
 */
import { observer } from 'mobx-react-lite'
import { CheckCircleFill } from 'antd-mobile-icons'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * `way` is the value compared with and passed to the controller, and also the React key, so each
 * must be unique.
 */
const WAYS = [
  { way: 1, title: '能力探测', text: '训练前或训练记录1次孩子是否掌握即可' },
  { way: 2, title: '记录回合', text: '需要记录孩子每个回合完成的详细数据' },
] as const

/** Whoever holds the way being chosen: the plan's controller, or the schedule's one-off question. */
export interface RecordWayChoice {
  /**
   * A value other than 1 or 2 matches no card, and both are drawn unchosen.
   */
  readonly selectRecordWay: number
  setSelectRecordWay(way: number): void
}

/** The two record ways as cards; a tap chooses one, the dialog's "确定" stores it. */
export const RecordWayOptions = observer(function RecordWayOptions({ controller, layout }: { controller: RecordWayChoice; layout: Layout }) {
  const tablet = layout === 'tablet'
  // Sizes below are written for the tablet and halved on the phone: `u(24)` is `w(24)` there and
  // `w(12)` here. Borders and the minimum height are plain pixels outside this scaling.
  const u = (n: number) => w(tablet ? n : n / 2)
  const f = (n: number) => sp(tablet ? n : n / 2)
  return (
    <div role="radiogroup" aria-label="数据记录方式" style={{ display: 'flex', flexDirection: 'column', gap: u(24), minWidth: tablet ? w(560) : undefined }}>
      {WAYS.map(({ way, title, text }) => {
        const chosen = controller.selectRecordWay === way
        return (
          <button
            key={way}
            type="button"
            role="radio"
            aria-checked={chosen}
            onClick={() => controller.setSelectRecordWay(way)}
            style={{
              position: 'relative',
              textAlign: 'left',
              background: '#fff',
              border: `${tablet ? 2 : 1.5}px solid ${chosen ? '#0079FF' : '#E9ECF0'}`,
              borderRadius: u(16),
              padding: `${u(24)} ${u(64)} ${u(24)} ${u(28)}`,
              cursor: 'pointer',
              minHeight: 48,
            }}
          >
            <b style={{ display: 'block', fontSize: f(28), color: '#1F2633' }}>{title}</b>
            <span style={{ display: 'block', marginTop: u(8), fontSize: f(22), color: '#5B6576' }}>{text}</span>
            {chosen && (
              <CheckCircleFill
                aria-hidden
                color="#0066D9"
                fontSize={f(36)}
                style={{ position: 'absolute', right: u(24), top: '50%', transform: 'translateY(-50%)' }}
              />
            )}
          </button>
        )
      })}
    </div>
  )
})
