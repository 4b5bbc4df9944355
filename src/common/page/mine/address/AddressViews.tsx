/*
 * Draws the address book and the address form for phone and tablet, as two components that get
 * everything from their props. The book reads its cards from the state object it is handed and
 * sends default marks and deletions straight to it, while picking, editing and adding leave
 * through callbacks. The form holds its own draft: texts, region and switch each patch one fields
 * object, and saving checks that object before it reaches onSave. The guard compares the draft
 * with its first values to tell whether edits are unsaved, and the save button runs through it.
 */
import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { layout as layoutTable } from '../../../layout/LayoutTable'
import { useUnsavedEditsGuard } from '../../../widget/leave/unsavedEdits'
import { useLimitedText } from '../../../widget/useLimitedText'
import type { AddressBookState } from './AddressBookState'
import { DETAIL_MAX, fieldsOf, firstProblem, PHONE_LIMIT, RECEIVER_MAX, regionText, type AddressFields } from './addressRules'
import type { Layout } from '../../../../platform/screen/layout'
import '../widget/mine.css'

/**
 * Every layout but 'tablet' gets the phone value. With 12 and 32, a tablet takes 32 and a phone
 * 12.
 */
const pick = (layout: Layout, phone: number, tablet: number) => (layout === 'tablet' ? tablet : phone)
/**
 * Handed to the guard uncalled, so this form asks for the layout table only when the guard calls
 * it, and anew at each call.
 */
const dialogs = () => layoutTable().then((t) => t.kit.dialogs())

/**
 * The callbacks receive the very objects held in state.list, not copies, so whoever changes one
 * changes what the book shows from.
 */
export interface AddressBookBodyProps {
  layout: Layout
  state: AddressBookState
  /**
   * When true, a tap on a card hands its address to onPick; when false that tap does nothing. The
   * row of buttons in the card stops its clicks from bubbling, so marking, deleting or editing
   * never picks the address as well.
   */
  pickMode: boolean
  onPick: (address: AddressInfo) => void
  /**
   * Runs from the card's edit button in both modes, picking or not.
   */
  onEdit: (address: AddressInfo) => void
  /**
   * The bar stands outside the list's branch, so an empty book can still add its first address.
   */
  onAdd: () => void
}

/** The address book's cards and its "添加地址" bar, on both layouts. */
export const AddressBookBody = observer(function AddressBookBody({ layout, state, pickMode, onPick, onEdit, onAdd }: AddressBookBodyProps) {
  // Turns a phone and tablet pair of design numbers into a box size: u(12, 32) is w(12) on a phone
  // and w(32) on a tablet. A 0 stands on the side whose layout has no use for the size, as in the
  // gap of the tablet's grid.
  const u = (phone: number, tablet: number) => w(pick(layout, phone, tablet))
  // Font sizes take the same kind of pair but go through sp instead of w.
  const f = (phone: number, tablet: number) => sp(pick(layout, phone, tablet))
  const tablet = layout === 'tablet'
  // The value is thrown away: reading it during render is what lets the observer track it, so the
  // line is needed although nothing uses its result.
  void state.revision // a default mark changed in place redraws the cards
  // Takes the card's position in state.list, since deleteAddress works by index and not by id.
  const askDelete = async (index: number) => {
    // Starts as a no, so a dialog that closes without running onConfirm deletes nothing.
    let confirmed = false
    // The dialog's own promise is returned from the then and awaited too, because the flag is read
    // right after it. The title asks the question and the message under it stays empty.
    await (await layoutTable()).kit.dialogs().then((d) => d.showDefault('是否删除该地址', '', { onConfirm: () => (confirmed = true) }))
    // Nothing is taken off the screen here: the card goes when state drops it from the list, and
    // it does so only after the service has agreed.
    if (confirmed) await state.deleteAddress(index)
  }
  // The list scrolls by itself above a fixed bar. minHeight 0 lets the flex child shrink below its
  // content; without it a long list would push the bar out of view. Card keys join id and
  // position, so two addresses without an id still differ, as "-0" and "-1".
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: u(12, 32) }}>
        {state.list.length === 0 ? (
          <div className="mine-empty" style={{ gap: u(8, 16), paddingTop: u(60, 120), fontSize: f(14, 26) }}>
            <img src="images/child/no_data.png" alt="" style={{ width: u(120, 240) }} />
            {tablet ? '暂无收货地址' : '暂无信息'}
          </div>
        ) : (
          <div
            style={tablet ? { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(0, 24) } : { display: 'flex', flexDirection: 'column', gap: u(12, 0) }}
          >
            {state.list.map((a, i) => (
              <article
                key={`${a.id ?? ''}-${i}`}
                aria-label={`${a.name ?? ''} ${a.phone ?? ''}`}
                style={{
                  background: '#fff',
                  borderRadius: u(12, 20),
                  padding: u(14, 28),
                  display: 'flex',
                  flexDirection: 'column',
                  gap: u(8, 16),
                  cursor: pickMode ? 'pointer' : 'default',
                  height: tablet ? w(300) : undefined,
                  boxSizing: 'border-box',
                }}
                onClick={() => pickMode && onPick(a)}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: u(8, 16), fontSize: f(15, 28), fontWeight: 600, color: '#1F2633' }}>
                  <img src="images/mine/address_icon.png" alt="" style={{ width: u(18, 32), height: u(18, 32) }} />
                  <span>{a.name ?? ''}</span>
                  <span style={{ fontWeight: 400 }}>{a.phone ?? ''}</span>
                  <span style={{ flex: 1 }} />
                  <span
                    style={{
                      visibility: a.isDefault ? 'visible' : 'hidden',
                      color: '#0066D9',
                      background: '#E8F1FF',
                      borderRadius: u(4, 8),
                      padding: `${u(2, 4)} ${u(6, 12)}`,
                      fontSize: f(11, 22),
                      fontWeight: 400,
                    }}
                  >
                    默认
                  </span>
                </div>
                <div
                  style={{
                    marginLeft: u(26, 48),
                    color: '#4E5969',
                    fontSize: f(13, 24),
                    // kept at its three lines: squeezed by the card's fixed height, the ellipsis would land mid-text
                    ...(tablet ? { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', flex: 'none' } : {}),
                  }}
                >
                  {a.provinceCity ?? ''} {a.detail ?? ''}
                </div>
                <div style={{ display: 'flex', alignItems: 'center', gap: u(8, 16), marginTop: 'auto' }} onClick={(e) => e.stopPropagation()}>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={a.isDefault === true}
                    className="mine-plain"
                    style={{ display: 'inline-flex', alignItems: 'center', gap: u(6, 12), minHeight: u(44, 66), fontSize: f(13, 24) }}
                    onClick={() => void state.changeDefault(a, !(a.isDefault ?? false))}
                  >
                    <img
                      src={a.isDefault ? 'images/child/select_logo.png' : 'images/child/not_select_logo.png'}
                      alt=""
                      style={{ width: u(18, 32), height: u(18, 32) }}
                    />
                    默认地址
                  </button>
                  <span style={{ flex: 1 }} />
                  <button
                    type="button"
                    className="mine-logout"
                    style={{
                      minHeight: u(44, 66),
                      padding: `0 ${u(14, 28)}`,
                      borderRadius: u(22, 33),
                      fontSize: f(13, 24),
                      color: '#C8364A',
                      borderColor: '#C8364A',
                    }}
                    onClick={() => void askDelete(i)}
                  >
                    删除
                  </button>
                  <button
                    type="button"
                    className="mine-logout"
                    style={{ minHeight: u(44, 66), padding: `0 ${u(14, 28)}`, borderRadius: u(22, 33), fontSize: f(13, 24) }}
                    onClick={() => onEdit(a)}
                  >
                    编辑
                  </button>
                </div>
              </article>
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          flex: 'none',
          background: '#fff',
          padding: `${u(10, 16)} ${u(16, 32)} calc(${u(10, 16)} + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          className="mine-submit"
          style={{ minHeight: u(46, 72), width: tablet ? w(480) : '100%', borderRadius: u(23, 36), fontSize: f(16, 28) }}
          onClick={onAdd}
        >
          添加地址
        </button>
      </div>
    </div>
  )
})

/**
 * The caller supplies the starting address and the steps that need the outside, picking a region
 * and saving; the texts being edited stay inside the form until onSave gets them.
 */
export interface AddressFormBodyProps {
  layout: Layout
  /**
   * Null starts a blank form. It is read on the first render only, so passing another address
   * later does not refill the fields; the form has to be mounted anew for that.
   */
  address: AddressInfo | null
  /** Opens the layout's region picker; gives the three names, or nothing when cancelled. */
  pickRegion: () => Promise<[string, string, string] | null>
  /** Sends the checked fields; true once saved (the form then closes itself). */
  onSave: (fields: AddressFields) => Promise<boolean>
  /**
   * Without it no cancel button is drawn. The button's width is u(0, 300), so only the tablet side
   * gives it a real size.
   */
  onCancel?: () => void
}

/** The address form's fields, checks and buttons, on both layouts. */
export function AddressFormBody({ layout, address, pickRegion, onSave, onCancel }: AddressFormBodyProps) {
  const u = (phone: number, tablet: number) => w(pick(layout, phone, tablet))
  const f = (phone: number, tablet: number) => sp(pick(layout, phone, tablet))
  const tablet = layout === 'tablet'
  // The initialiser runs once, and fieldsOf turns missing values into '' and false, so the inputs
  // and the switch have defined values from the first render.
  const [fields, setFields] = useState(() => fieldsOf(address))
  // Keeps the first render's fields as the measure for unsaved edits, and has no setter, so it
  // stays put. The guard compares both as JSON, which works because each patch keeps the order of
  // the keys. Typing a letter and deleting it again therefore counts as unchanged.
  const [initial] = useState(fields)
  // The save and the guard's check read the draft through this ref, so a closure kept from an
  // earlier render still sees the current fields and not those it was made with.
  const latest = useRef(fields)
  // Written during render, so a patch shows up here only after the render it causes.
  latest.current = fields
  // Merges into the newest state through the updater, so two patches before one render both
  // survive. Spreading the rendered fields instead would let the second patch undo the first.
  const set = (patch: Partial<AddressFields>) => setFields((old) => ({ ...old, ...patch }))
  // each text takes what the input method commits, limited as the user counts characters
  const name = useLimitedText(fields.name, (text) => set({ name: text }), { max: RECEIVER_MAX })
  // The limit drops everything but digits and stops at eleven, but sets no least length: '138' is
  // accepted here and passes the check on saving too.
  const phone = useLimitedText(fields.phone, (text) => set({ phone: text }), PHONE_LIMIT)
  // Lengths are held while typing, which is why the check on saving looks for blank texts only.
  const detail = useLimitedText(fields.detail, (text) => set({ detail: text }), { max: DETAIL_MAX })
  // Resolves to true only when onSave does. A failed check and a refused save both give false, so
  // the guard gets one plain answer for either.
  const save = async () => {
    // Yields a single problem, the topmost one: with receiver and phone both blank, only the
    // receiver's toast appears, and the phone's comes on the next try.
    const problem = firstProblem(latest.current)
    if (problem) {
      ToastUtil.show(problem)
      // Leaves before onSave, so a draft that fails the check is never sent and stays in the form
      // as typed.
      return false
    }
    // The texts go out as typed, outer spaces included; the check trims for its test only, and
    // recordOf does the lasting trim when it builds the record.
    return onSave(latest.current)
  }
  // the button saves through the guard: once saved, the form leaves unasked however its page closes it
  const guard = useUnsavedEditsGuard({ changed: () => JSON.stringify(latest.current) !== JSON.stringify(initial), save }, dialogs)
  // Shared by the two inputs, the region button and the textarea; the last two spread it first and
  // then override parts, so the order inside those style objects matters. The const assertion
  // keeps values such as 'border-box' as literal types, which React's style type demands where a
  // plain string would be refused.
  const inputStyle = {
    flex: 1,
    minWidth: 0,
    border: tablet ? '1px solid #C9CDD4' : 'none',
    borderRadius: u(0, 12),
    padding: u(0, 16),
    minHeight: u(44, 66),
    fontSize: f(15, 26),
    textAlign: tablet ? 'left' : 'right',
    outline: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    color: '#1F2633',
    boxSizing: 'border-box',
  } as const
  // The id must equal the id of the control passed in, or the label no longer belongs to it. This
  // is called as a function on purpose of identity: a component defined inside the form would be a
  // new type at each render, and its input would be remounted and lose focus while typing.
  const row = (label: string, id: string, control: React.ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(12, 24), borderBottom: tablet ? 'none' : '1px solid #EDEFF2', padding: `${u(4, 8)} 0` }}>
      <label htmlFor={id} style={{ width: u(80, 180), textAlign: tablet ? 'right' : 'left', fontSize: f(15, 26), color: '#1F2633', flex: 'none' }}>
        {label}
      </label>
      {control}
    </div>
  )
  // On the phone the form grows to fill its parent, and the automatic top margin of the last row
  // pushes the save button to the bottom. On the tablet it is only as tall as its content. The
  // safe-area inset falls back to 0px where the platform gives none.
  return (
    <div
      className="mine-opinion"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: u(4, 16),
        padding: tablet ? u(16, 40) : `${u(16, 40)} ${u(16, 40)} 0`,
        background: '#fff',
        borderRadius: u(0, 20),
        flex: tablet ? undefined : 1,
      }}
    >
      {row('收件人', 'address-name', <input id="address-name" style={inputStyle} placeholder="请填写收货人姓名" {...name} />)}
      {row('电话号码', 'address-phone', <input id="address-phone" style={inputStyle} inputMode="numeric" placeholder="请填写收货人手机号" {...phone} />)}
      {row(
        '所在地区',
        'address-region',
        <button
          id="address-region"
          type="button"
          className="mine-plain"
          style={{
            ...inputStyle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: tablet ? 'space-between' : 'flex-end',
            gap: u(6, 12),
            color: fields.region === '' ? '#86909C' : '#1F2633',
          }}
          onClick={async () => {
            // The form stays mounted while the picker is open, and the result is merged by set, so
            // it changes the region and leaves the other fields alone.
            const names = await pickRegion()
            // A cancelled picker gives null and keeps the region chosen before. The three names
            // become one text and are not kept apart.
            if (names) set({ region: regionText(...names) })
          }}
        >
          {fields.region === '' ? '请选择所在地区' : fields.region}
          <img src="images/mine/right_arrow.png" alt="" style={{ width: u(14, 24), height: u(14, 24), transform: tablet ? 'rotate(90deg)' : undefined }} />
        </button>,
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: tablet ? 'row' : 'column',
          gap: u(8, 24),
          padding: `${u(8, 8)} 0`,
          borderBottom: tablet ? 'none' : '1px solid #EDEFF2',
        }}
      >
        <label
          htmlFor="address-detail"
          style={{ width: u(80, 180), textAlign: tablet ? 'right' : 'left', fontSize: f(15, 26), color: '#1F2633', flex: 'none' }}
        >
          详细地址
        </label>
        <textarea
          id="address-detail"
          rows={3}
          placeholder="请输入详细地址与门牌号"
          {...detail}
          style={{ ...inputStyle, textAlign: 'left', padding: u(8, 16), background: tablet ? '#fff' : '#F5F6FA', borderRadius: u(8, 12) }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12, 24), minHeight: u(52, 80) }}>
        <span
          id="address-default"
          style={{
            width: tablet ? u(80, 180) : undefined,
            textAlign: tablet ? 'right' : 'left',
            flex: tablet ? 'none' : 1,
            fontSize: f(15, 26),
            color: '#1F2633',
          }}
        >
          设置默认地址
        </span>
        <Switch
          aria-labelledby="address-default"
          style={{ '--height': u(44, 66), '--width': u(72, 108) } as React.CSSProperties}
          checked={fields.isDefault}
          onChange={(isDefault) => set({ isDefault })}
        />
      </div>
      {/* the phone's button lies in a bar at the bottom of the screen, the tablet's under the fields */}
      <div
        style={
          tablet
            ? { display: 'flex', justifyContent: 'center', gap: u(12, 32), marginTop: u(16, 32) }
            : { display: 'flex', marginTop: 'auto', padding: `${u(10, 0)} 0 calc(${u(10, 0)} + env(safe-area-inset-bottom, 0px))` }
        }
      >
        {onCancel ? (
          <button
            type="button"
            className="mine-logout"
            style={{ minHeight: u(46, 72), width: u(0, 300), borderRadius: u(23, 36), fontSize: f(16, 28) }}
            onClick={onCancel}
          >
            取消
          </button>
        ) : null}
        <button
          type="button"
          className="mine-submit"
          style={{ minHeight: u(46, 72), width: tablet ? u(0, 300) : '100%', borderRadius: u(23, 36), fontSize: f(16, 28) }}
          onClick={() => void guard.save()}
        >
          保存地址
        </button>
      </div>
    </div>
  )
}
