/*
 * Draws the form for editing an organisation's name, short name, logo, address and scale on tablet
 * and phone. The values live in the state object: text fields and the tablet's scale list write to
 * it through change, while logo picking, the phone's scale choice, cancelling and confirming are
 * left to callbacks. Nothing is checked or sent here; that happens in the state's save. Rows share
 * one component that links the label to its control by a generated id.
 */
import { Button, Input } from 'antd-mobile'
import { AddOutline, RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useId, type CSSProperties, type ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { AvatarWidget } from '../../widget/AvatarWidget'
import { KitColors } from '../../widget/kitColors'
import { SCALE_OPTIONS, type GroupEditInfoState } from './GroupEditInfoState'
import type { Layout } from '../../../platform/screen/layout'

/**
 * Mostly design units passed through w or sp. The logo size is the exception: the logo button and
 * the plus icon use it as a plain number, which React reads as CSS pixels.
 */
const sizes = {
  tablet: { pad: 40, row: 88, label: 24, text: 24, logo: 120, gap: 24, labelWidth: 260 },
  phone: { pad: 16, row: 56, label: 15, text: 15, logo: 64, gap: 12, labelWidth: 0 },
} as const

export interface GroupEditInfoViewProps {
  layout: Layout
  state: GroupEditInfoState
  appBar: ReactNode
  /**
   * The view never sets a picked path itself; it redraws once the state's pickedLogoPath changes.
   */
  onPickLogo(): void
  /** the phone's scale row opens a selection dialog */
  onPickScale?(): void
  /**
   * Called at once, without asking state.changed(), so any question about unsaved edits belongs to
   * the caller.
   */
  onCancel(): void
  /**
   * Called on each press, even with empty names or while a save is running;
   * GroupEditInfoState.save refuses those cases.
   */
  onConfirm(): void
}

/** The edit-information page's body on both layouts: five rows and "取消" / "确定". */
export const GroupEditInfoView = observer(function GroupEditInfoView({
  layout,
  state,
  appBar,
  onPickLogo,
  onPickScale,
  onCancel,
  onConfirm,
}: GroupEditInfoViewProps) {
  const s = sizes[layout]
  const tablet = layout === 'tablet'
  // Built once and placed in one of two spots below: inside the scrolling card on the tablet, or
  // under the scroller on the phone, where the two buttons share the width equally and clear the
  // safe area.
  const buttons = (
    <div
      style={{
        display: 'flex',
        gap: w(s.gap),
        justifyContent: 'center',
        padding: tablet ? `${w(s.gap)} 0 0` : `${w(8)} ${w(s.pad)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        background: '#fff',
      }}
    >
      <Button onClick={onCancel} style={{ minHeight: 44, minWidth: tablet ? w(200) : undefined, flex: tablet ? undefined : 1, fontSize: sp(s.text) }}>
        取消
      </Button>
      <Button
        color="primary"
        onClick={onConfirm}
        style={{ minHeight: 44, minWidth: tablet ? w(200) : undefined, flex: tablet ? undefined : 1, fontSize: sp(s.text) }}
      >
        确定
      </Button>
    </div>
  )
  // A fresh pick wins over the stored logo and is shown as a local file, because it is not
  // uploaded until the save. A stored logo without an http or https scheme, the empty one
  // included, falls back to the plus icon, sized 120 / 2.5 = 48 pixels on the tablet.
  const picture =
    state.pickedLogoPath !== '' ? (
      <AvatarWidget url={state.pickedLogoPath} isLocalFile width={s.logo} height={s.logo} radius={12} borderWidth={0} borderColor="" />
    ) : /^https?:\/\//i.test(state.logoUrl) ? (
      <AvatarWidget url={state.logoUrl} isLocalFile={false} width={s.logo} height={s.logo} radius={12} borderWidth={0} borderColor="" />
    ) : (
      <AddOutline aria-hidden style={{ fontSize: s.logo / 2.5, color: '#8A94A6' }} />
    )
  // Each field passes change an object with just its own key, so the other values stay untouched.
  // An empty scale selects the disabled "请选择" option, which therefore shows at first but cannot be
  // chosen again after a real one. On the phone the scale button only displays the value; without
  // onPickScale a tap does nothing.
  return (
    <div className="group-edit-info-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}>
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto', padding: w(s.pad) }}>
        <div style={{ background: '#fff', borderRadius: w(tablet ? 20 : 12), padding: tablet ? w(s.pad) : `0 ${w(s.pad)}` }}>
          <TextRow layout={layout} label="团队/企业全称" required value={state.name} onChange={(name) => state.change({ name })} />
          <TextRow layout={layout} label="团队/企业简称" required value={state.abbreviation} onChange={(abbreviation) => state.change({ abbreviation })} />
          <Row layout={layout} label="团队/企业logo">
            {(id) => (
              <button
                type="button"
                id={id}
                aria-label="选择团队/企业logo"
                onClick={onPickLogo}
                style={{
                  width: Math.max(44, s.logo),
                  height: Math.max(44, s.logo),
                  borderRadius: 12,
                  border: '1px dashed #C5CAD3',
                  background: '#F7F8FA',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: 0,
                  overflow: 'hidden',
                  marginLeft: tablet ? 0 : 'auto',
                }}
              >
                {picture}
              </button>
            )}
          </Row>
          <TextRow
            layout={layout}
            label="团队/企业地址"
            value={state.address}
            placeholder={tablet ? '请选择公司地址（省份城市区域）' : '请选择公司地址'}
            onChange={(address) => state.change({ address })}
          />
          <Row layout={layout} label="团队/企业老师规模" last>
            {(id) =>
              tablet ? (
                <select
                  id={id}
                  value={state.selectedScale}
                  onChange={(e) => state.change({ selectedScale: e.target.value })}
                  style={{
                    ...boxStyle,
                    minHeight: 44,
                    height: w(64),
                    fontSize: sp(s.text),
                    color: state.selectedScale === '' ? KitColors.hint : KitColors.text,
                    background: '#fff',
                  }}
                >
                  <option value="" disabled>
                    请选择
                  </option>
                  {SCALE_OPTIONS.map((o) => (
                    <option key={o} value={o}>
                      {o}
                    </option>
                  ))}
                </select>
              ) : (
                <button
                  type="button"
                  id={id}
                  onClick={onPickScale}
                  style={{
                    marginLeft: 'auto',
                    minHeight: 44,
                    border: 'none',
                    background: 'none',
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(4),
                    fontSize: sp(s.text),
                    color: state.selectedScale === '' ? KitColors.hint : KitColors.text,
                  }}
                >
                  {state.selectedScale === '' ? '请选择' : state.selectedScale}
                  <RightOutline aria-hidden />
                </button>
              )
            }
          </Row>
          {tablet && buttons}
        </div>
      </div>
      {!tablet && buttons}
    </div>
  )
})

/**
 * Shared by the tablet's text boxes and scale list. It may stand below the component that uses it
 * because it is read only during rendering, after the module has been evaluated. With border-box
 * the padding and border count inside the given height.
 */
const boxStyle: CSSProperties = { flex: 1, border: '1px solid #C9CDD4', borderRadius: 8, padding: '0 12px', boxSizing: 'border-box' }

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
   * A function receives the id and has to put it on its control, or the label points at nothing.
   */
  children: ReactNode | ((id: string) => ReactNode)
}) {
  const s = sizes[layout]
  // Unique for each mounted row, so two rows never share a label target.
  const id = useId()
  const tablet = layout === 'tablet'
  const mark = required && (
    <span aria-hidden="true" style={{ color: '#D93636' }}>
      {tablet ? '* ' : '*'}
    </span>
  )
  // What a function returns becomes a flex item of this row directly, without a wrapper. That is
  // why the contents bring their own flex of 1 to fill the row, or an automatic left margin to sit
  // at its right edge.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(s.gap),
        minHeight: w(s.row),
        padding: tablet ? `${w(8)} 0` : `${w(6)} 0`,
        borderBottom: tablet || last ? 'none' : `1px solid ${KitColors.dividerPhone}`,
      }}
    >
      <label
        htmlFor={id}
        style={{
          flex: 'none',
          width: tablet ? w(s.labelWidth) : undefined,
          textAlign: tablet ? 'right' : 'left',
          fontSize: sp(s.label),
          color: KitColors.title,
        }}
      >
        {mark}
        {label}
      </label>
      {typeof children === 'function' ? children(id) : <div style={{ flex: 1, display: 'flex' }}>{children}</div>}
    </div>
  )
})

/**
 * Not an observer, as it gets a plain string: the parent reads the state, so each typed character
 * redraws the whole form body.
 */
function TextRow({
  layout,
  label,
  required = false,
  value,
  placeholder,
  onChange,
}: {
  layout: Layout
  label: string
  required?: boolean
  /**
   * The input is controlled, so typed text stays only if onChange leads to a new value here.
   */
  value: string
  placeholder?: string
  /**
   * Receives the text as typed; surrounding spaces are trimmed only in the state's save.
   */
  onChange(text: string): void
}) {
  const s = sizes[layout]
  const tablet = layout === 'tablet'
  // The tablet draws the border on the wrapper around the input, at least 64 units high; the phone
  // leaves it bare and aligns the text right, against the label on the left.
  return (
    <Row layout={layout} label={label} required={required}>
      {(id) => (
        <div style={tablet ? { ...boxStyle, display: 'flex', alignItems: 'center', minHeight: w(64) } : { flex: 1 }}>
          <Input
            id={id}
            value={value}
            placeholder={placeholder}
            onChange={onChange}
            style={
              { '--font-size': sp(s.text), '--text-align': tablet ? 'left' : 'right', '--placeholder-color': KitColors.hint, minHeight: 44 } as CSSProperties
            }
          />
        </div>
      )}
    </Row>
  )
}
