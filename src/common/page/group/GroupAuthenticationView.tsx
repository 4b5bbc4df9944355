/*
 * Draws an organisation's certification form for tablet and phone from one shared state object,
 * whose status and editable flag decide what can be typed or pressed. The main component builds
 * the licence area, rows, heading and buttons as elements first, then places them differently per
 * layout. Text edits, licence removal and saving the QR code call the state directly, while
 * picking a licence, cancelling and submitting go out through the props. Rows share one component
 * that creates the id joining a label to its control. The components are observers, so a change to
 * an observable field redraws those that read it.
 */
import { Button, Input } from 'antd-mobile'
import { AddOutline, EditSOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useId, useRef, type CSSProperties, type ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { AvatarWidget } from '../../widget/AvatarWidget'
import { KitColors } from '../../widget/kitColors'
import { LongPress } from '../../widget/popMenu/LongPress'
import { useLimitedText } from '../../widget/useLimitedText'
import { CONSULTANT_TITLE, FIELD_LIMITS, type GroupAuthenticationState } from './GroupAuthenticationState'
import type { Layout } from '../../../platform/screen/layout'
import { bareButton } from '../../widget/bareButton'

/**
 * Design units per layout, mostly turned into CSS lengths by w and sp where they are used. The
 * keys have to match the Layout values, because sizes[layout] has no fallback. The licence box is
 * three quarters as high as it is wide: 200 by 150 on the tablet, 88 by 66 on the phone.
 */
const sizes = {
  tablet: { pad: 40, text: 24, heading: 34, label: 24, license: 200, qr: 220, gap: 24, row: 72 },
  phone: { pad: 16, text: 15, heading: 17, label: 15, license: 88, qr: 160, gap: 12, row: 56 },
} as const

export interface GroupAuthenticationViewProps {
  layout: Layout
  state: GroupAuthenticationState
  /**
   * Placed above the scrolling area, so it stays in view while the form scrolls.
   */
  appBar: ReactNode
  onPickLicense(): void
  /**
   * Reached on the tablet only; the phone's button bar has no cancel button.
   */
  onCancel(): void
  /**
   * Called on each press without any check of the form, so validation has to happen behind this
   * callback.
   */
  onSubmit(): void
}

/** The certification page's body on both layouts: the form, the consultant's QR code and the buttons by status. */
export const GroupAuthenticationView = observer(function GroupAuthenticationView({
  layout,
  state: st,
  appBar,
  onPickLicense,
  onCancel,
  onSubmit,
}: GroupAuthenticationViewProps) {
  const s = sizes[layout]
  const tablet = layout === 'tablet'
  const webOnly = (url: string | null) => (url !== null && /^https?:\/\//i.test(url) ? url : null)
  const license = webOnly(st.license)

  // The delete button is a sibling of the pick button, not its child: buttons must not nest, a tap
  // on it would also start a pick, and the pick button's hidden overflow would clip it. Offsets of
  // -22 centre its 44-pixel touch area on the box's top right corner. It tests st.license itself,
  // not the filtered address, so a value that cannot be shown as a picture can still be removed.
  const licenseArea = (
    <div style={{ position: 'relative', width: w(s.license), height: w(s.license * 0.75), minWidth: 44, minHeight: 44, marginLeft: tablet ? 0 : 'auto' }}>
      <button
        type="button"
        aria-label={st.editable ? '上传营业执照' : '营业执照'}
        disabled={!st.editable}
        onClick={onPickLicense}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: `1px solid ${KitColors.line}`,
          borderRadius: 8,
          background: '#F7F8FA',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          cursor: st.editable ? 'pointer' : 'default',
        }}
      >
        {license ? (
          <AvatarWidget url={license} isLocalFile={false} width={s.license} height={s.license * 0.75} radius={8} borderWidth={0} borderColor="" />
        ) : (
          <AddOutline aria-hidden style={{ fontSize: w(s.license / 4), color: '#8A94A6' }} />
        )}
      </button>
      {st.editable && st.license !== null && (
        <button
          type="button"
          aria-label="删除营业执照"
          onClick={() => st.setLicense(null)}
          style={{ ...bareButton, position: 'absolute', top: -22, right: -22, width: 44, height: 44 }}
        >
          <img src="images/mine/delete.png" alt="" style={{ width: 20, height: 20, display: 'block' }} />
        </button>
      )}
    </div>
  )

  // The tablet separates rows by a gap, the phone by the divider each row draws, hence the gap of
  // 0 there. The rejection row depends on null alone. Its pre-wrap keeps the line breaks of the
  // reason, and break-word stops a long unbroken run from widening the card.
  const rows = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: tablet ? w(s.gap) : 0 }}>
      <FieldRow layout={layout} label="团队/企业全称" required field="name" state={st} />
      <FieldRow layout={layout} label="团队/企业简称" required field="abbreviation" state={st} />
      <Row layout={layout} label="营业执照" required>
        {licenseArea}
      </Row>
      <FieldRow layout={layout} label="负责人手机号" field="mobile" state={st} />
      {st.rejection !== null && (
        <Row layout={layout} label="驳回原因" last>
          <div
            role="note"
            style={{
              flex: 1,
              color: '#B42318',
              background: '#FFF1F0',
              border: '1px solid #FFCCC7',
              borderRadius: 8,
              padding: w(s.gap / 2),
              fontSize: sp(s.text),
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {st.rejection}
          </div>
        </Row>
      )}
    </div>
  )

  // Status 1 shows no buttons, status 2 a single disabled one, and any other value the submit
  // button. The explicit opacity of 1 keeps the library's disabled style from fading the text. On
  // the phone the bottom padding adds the safe-area inset to the 8 units, so the bar clears the
  // home indicator.
  const buttons =
    st.status === 1 ? null : (
      <div
        style={{
          display: 'flex',
          gap: w(s.gap),
          justifyContent: 'center',
          background: '#fff',
          padding: tablet ? `${w(s.gap)} 0 0` : `${w(8)} ${w(s.pad)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {st.status === 2 ? (
          <Button
            disabled
            style={{
              minHeight: 44,
              flex: tablet ? undefined : 1,
              minWidth: tablet ? w(240) : undefined,
              fontSize: sp(s.text),
              background: '#E5E6EB',
              color: '#4E5969',
              opacity: 1,
            }}
          >
            认证中
          </Button>
        ) : (
          <>
            {tablet && (
              <Button onClick={onCancel} style={{ minHeight: 44, minWidth: w(240), fontSize: sp(s.text) }}>
                取消
              </Button>
            )}
            <Button
              color="primary"
              onClick={onSubmit}
              style={{ minHeight: 44, flex: tablet ? undefined : 1, minWidth: tablet ? w(240) : undefined, fontSize: sp(s.text) }}
            >
              提交认证
            </Button>
          </>
        )}
      </div>
    )

  // A fixed column of 200 units beside the rows on the tablet, where flex none keeps it from being
  // squeezed; on the phone a line above them with its own vertical padding.
  const heading = (
    <h2
      style={{
        margin: 0,
        fontSize: sp(s.heading),
        fontWeight: 700,
        color: KitColors.title,
        flex: 'none',
        width: tablet ? w(200) : undefined,
        padding: tablet ? 0 : `${w(s.gap)} 0`,
      }}
    >
      认证信息
    </h2>
  )

  // Only the middle part scrolls, which needs a parent with a definite height for the 100% to
  // work. The buttons sit inside the card on the tablet and after the scroller on the phone, so
  // there they stay at the bottom edge. The minWidth of 0 lets the rows shrink below their
  // content's width instead of pushing the QR code out of the card.
  return (
    <div className="group-authentication-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}>
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto', padding: w(s.pad) }}>
        <div style={{ background: '#fff', borderRadius: w(tablet ? 20 : 12), padding: tablet ? w(s.pad) : `0 ${w(s.pad)} ${w(s.pad)}` }}>
          {tablet ? (
            <>
              <div style={{ display: 'flex', gap: w(s.pad), alignItems: 'flex-start' }}>
                {heading}
                <div style={{ flex: 1, minWidth: 0 }}>{rows}</div>
                <Consultant layout={layout} state={st} />
              </div>
              {buttons}
            </>
          ) : (
            <>
              {heading}
              {rows}
              <Consultant layout={layout} state={st} />
            </>
          )}
        </div>
      </div>
      {!tablet && buttons}
    </div>
  )
})

/**
 * Reads the QR address and the hint in its own observer, so a change to either does not redraw the
 * form. A tap and a long press on the code both lead to the same save.
 */
const Consultant = observer(function Consultant({ layout, state: st }: { layout: Layout; state: GroupAuthenticationState }) {
  const s = sizes[layout]
  // A ref rather than state: the mark has to last from the long press to the click that follows
  // it, and setting it must not cause a redraw.
  const pressed = useRef(false)
  const save = () => st.saveConsultantQrcode()
  // With null the button keeps its fixed size and border and simply holds no image; it can still
  // be pressed.
  const qr = st.qrUrl !== '' && /^https?:\/\//i.test(st.qrUrl) ? st.qrUrl : null
  return (
    <section
      aria-label={CONSULTANT_TITLE}
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(s.gap / 2),
        paddingTop: layout === 'phone' ? w(s.gap * 2) : 0,
      }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(s.text), color: KitColors.title, textAlign: 'center' }}>{CONSULTANT_TITLE}</div>
      <LongPress
        onLongPress={() => {
          // the finger's lift after a long press is not a second tap
          pressed.current = true
          save()
        }}
      >
        <button
          type="button"
          aria-label="保存顾问二维码"
          onClick={() => {
            // A long press sets the mark and saves once; the click from lifting the finger finds
            // it true, clears it and saves nothing. The next plain tap finds false and saves.
            if (pressed.current) pressed.current = false
            else save()
          }}
          style={{
            width: w(s.qr),
            height: w(s.qr),
            padding: w(8),
            border: `1px solid ${KitColors.line}`,
            borderRadius: 8,
            background: '#fff',
            display: 'block',
          }}
        >
          {qr && <img src={qr} alt="顾问二维码" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
        </button>
      </LongPress>
      <div style={{ color: KitColors.secondaryLight, fontSize: sp(s.text * 0.9), textAlign: 'center', maxWidth: w(s.qr * 1.3) }}>{st.hint}</div>
    </section>
  )
})

// an observer: the rows' contents read the form while the row renders
const Row = observer(function Row({
  layout,
  label,
  required = false,
  last = false,
  children,
}: {
  layout: Layout
  label: string
  required?: boolean
  last?: boolean
  /**
   * The function form is for a control that must carry the id the label points at; a plain node is
   * wrapped in a flex box and gets no id.
   */
  children: ReactNode | ((id: string) => ReactNode)
}) {
  const s = sizes[layout]
  const id = useId()
  const tablet = layout === 'tablet'
  // Purely visual and hidden from screen readers; nothing here enforces the field. The tablet puts
  // it before the label, the phone after it. When not required this is false, which React draws as
  // nothing.
  const mark = required && (
    <span aria-hidden="true" style={{ color: '#D93636' }}>
      {'* '}
    </span>
  )
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(s.gap),
        minHeight: w(s.row),
        borderBottom: tablet || last ? 'none' : `1px solid ${KitColors.dividerPhone}`,
        padding: tablet ? 0 : `${w(8)} 0`,
      }}
    >
      <label
        htmlFor={id}
        style={{ flex: 'none', width: tablet ? w(220) : undefined, textAlign: tablet ? 'right' : 'left', fontSize: sp(s.label), color: KitColors.title }}
      >
        {tablet && mark}
        {label}
        {!tablet && mark}
      </label>
      {typeof children === 'function' ? children(id) : <div style={{ flex: 1, display: 'flex' }}>{children}</div>}
    </div>
  )
})

/**
 * Binds one text field of the state by its key: the value is read from st[field] and typed text
 * goes back through st.edit. When the form is not editable the same value appears in an output
 * element, which a label can point at just like an input.
 */
const FieldRow = observer(function FieldRow({
  layout,
  label,
  required = false,
  field,
  state: st,
}: {
  layout: Layout
  label: string
  required?: boolean
  /**
   * A new field needs both a limit in FIELD_LIMITS and a property of the same name on the state,
   * since the key is used for both lookups.
   */
  field: keyof typeof FIELD_LIMITS
  state: GroupAuthenticationState
}) {
  const s = sizes[layout]
  const tablet = layout === 'tablet'
  const box: CSSProperties = tablet
    ? {
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        minHeight: w(64),
        border: `1px solid ${st.editable ? '#C9CDD4' : '#E5E6EB'}`,
        borderRadius: 8,
        padding: '0 12px',
        background: st.editable ? '#fff' : '#F2F3F5',
      }
    : { flex: 1, display: 'flex', alignItems: 'center', gap: w(4) }
  // Called before the editable branch and not inside it, because hooks must run in the same order
  // on each render, also when editable flips.
  const input = useLimitedText(st[field], (text) => st.edit(field, text), { max: FIELD_LIMITS[field] })
  // the phone marks the two names as editable
  const editMark = !tablet && st.editable && field !== 'mobile' && <EditSOutline aria-hidden style={{ flex: 'none', color: KitColors.secondary }} />
  // The tel type brings up a phone keypad but does not itself restrict what can be entered.
  // antd-mobile's Input takes its font size, alignment and placeholder colour as CSS variables,
  // which CSSProperties does not know, hence the cast.
  return (
    <Row layout={layout} label={label} required={required}>
      {(id) => (
        <div style={box}>
          {st.editable ? (
            <Input
              id={id}
              {...input}
              placeholder="请输入"
              type={field === 'mobile' ? 'tel' : 'text'}
              style={
                { '--font-size': sp(s.text), '--text-align': tablet ? 'left' : 'right', '--placeholder-color': KitColors.hint, minHeight: 44 } as CSSProperties
              }
            />
          ) : (
            <output
              id={id}
              style={{
                display: 'block',
                width: '100%',
                fontSize: sp(s.text),
                color: KitColors.secondary,
                textAlign: tablet ? 'left' : 'right',
                wordBreak: 'break-all',
              }}
            >
              {st[field]}
            </output>
          )}
          {editMark}
        </div>
      )}
    </Row>
  )
})
