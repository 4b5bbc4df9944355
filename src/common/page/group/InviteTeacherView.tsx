/*
 * Holds the form for inviting teachers to branches, and the hook that ties its state to leaving
 * the page. The hook creates one InviteTeacherState for the life of the component and returns it
 * with the confirm and cancel handlers, which the caller passes on to the view. The view draws
 * branches, role and checked mobile numbers from that state and sends each edit back through the
 * state's methods. Confirming submits through the unsaved-edits guard and closes only after a
 * success; cancelling is an ordinary pop. Both layouts share the form's body and buttons and
 * differ in the frame around them.
 */
import { Button, Input } from 'antd-mobile'
import { ExclamationCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useId, useState, type CSSProperties, type ReactNode } from 'react'
import type { ShopModel } from '../../../model/group/ShopModel'
import { navigator } from '../../../platform/navigator'
import { sp, w } from '../../../platform/screen/designUnits'
import { graphemeCount } from '../../../utils/graphemes'
import type { LayoutDialogs } from '../../widget/evaluate/LayoutDialogs'
import { KitColors } from '../../widget/kitColors'
import { TintedPicture } from '../../widget/TintedPicture'
import { useUnsavedEditsGuard } from '../../widget/leave/unsavedEdits'
import { useLimitedText } from '../../widget/useLimitedText'
import { InviteTeacherState, MOBILE_LENGTH, MOBILE_LIMIT, ROLE_OPTIONS } from './InviteTeacherState'
import type { Layout } from '../../../platform/screen/layout'
import { bareButton } from '../../widget/bareButton'

/**
 * Scaled through w() and sp() like the page's other measures. Smaller texts are fractions of text:
 * the digit counter takes 0.85 of it, 20.4 on the tablet.
 */
const sizes = {
  tablet: { gap: 24, text: 24, title: 26, pad: 40 },
  phone: { gap: 12, text: 15, title: 16, pad: 16 },
} as const

/**
 * The invitation's state and its "确定", which closes once the service took
 * the invitation. Leaving with teachers added asks first.
 */
export function useInviteTeacher(shops: readonly ShopModel[], preselectedId: string | null, dialogs: LayoutDialogs) {
  // The initializer runs only on the first render, so the typed number and added teachers survive
  // redraws. Later changes to shops or preselectedId are therefore not picked up; a new list needs
  // a new mount.
  const [state] = useState(() => new InviteTeacherState(shops, preselectedId))
  // The added teachers stay in the state after a successful submit, so their count alone would
  // still report unsaved changes. This flag is what turns changed to false.
  const [sent, setSent] = useState(false)
  // Serves as the guard's save, so its boolean tells the guard whether the invitation went
  // through.
  const confirm = async (): Promise<boolean> => {
    // False covers a missing branch, no teacher added, a submit already running and an invitation
    // that was not taken. The form then stays open with its entries intact.
    if (!(await state.submitInvite())) return false
    // Takes effect with the next render; the sent captured by this run stays false, and the pop
    // that follows passes force.
    setSent(true)
    await navigator.pop(undefined, { force: true })
    return true
  }
  // "确定" invites through the guard: a leave while it runs waits for it, and nothing is sent twice
  const guard = useUnsavedEditsGuard({ changed: () => !sent && state.verified.length > 0, save: confirm }, dialogs)
  // The confirm handed out is guard.save, not the local function, so callers cannot bypass the
  // guard. Cancel pops without force, which leaves the guard its chance to ask when teachers have
  // been added.
  return { state, confirm: () => void guard.save(), cancel: () => void navigator.pop() }
}

export interface InviteTeacherViewProps {
  layout: Layout
  /**
   * Expected to come from useInviteTeacher, so that the guard watches the same teachers the form
   * edits.
   */
  state: InviteTeacherState
  /** the phone's app bar; the tablet's title sits inside the card */
  appBar?: ReactNode
  onCancel(): void
  onConfirm(): void
}

/**
 * A titled block of the form with a star beside the title: before it on the tablet, after it with
 * a space on the phone. The star is hidden from assistive technology, so it does not become part
 * of a field's spoken name.
 */
function Section({ layout, title, htmlFor, children }: { layout: Layout; title: string; htmlFor?: string; children: ReactNode }) {
  const s = sizes[layout]
  const mark = (
    <span aria-hidden="true" style={{ color: '#D93636' }}>
      {layout === 'tablet' ? '*' : ' *'}
    </span>
  )
  // A label names a single control, so it is used only when htmlFor gives one. The branch chips
  // are many buttons; their title is a plain div and the group carries its own aria-label.
  const Title = htmlFor ? 'label' : 'div'
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap / 2) }}>
      <Title htmlFor={htmlFor} style={{ fontSize: sp(s.title), fontWeight: 600, color: KitColors.title }}>
        {layout === 'tablet' && mark}
        {title}
        {layout === 'phone' && mark}
      </Title>
      {children}
    </div>
  )
}

/** The invitation's body on both layouts: branches, role, the checked numbers and the buttons. */
export const InviteTeacherView = observer(function InviteTeacherView({ layout, state: st, appBar, onCancel, onConfirm }: InviteTeacherViewProps) {
  const s = sizes[layout]
  const tablet = layout === 'tablet'
  // Generated ids keep each label tied to its own control even if two of these forms are mounted
  // together.
  const roleId = useId()
  const mobileId = useId()
  // The hook's result is spread into the Input, and accepted text arrives at typeMobile. The limit
  // strips non-digits and stops at eleven, so "138-00" becomes "13800". The eleventh digit starts
  // the check by itself; Enter checks again, and with fewer digits it only brings up the toast.
  const mobile = useLimitedText(st.mobile, (text) => st.typeMobile(text), MOBILE_LIMIT)
  // Shared by the role select and the box around the number input, so the two look alike.
  const field: CSSProperties = {
    border: `1px solid ${KitColors.line}`,
    borderRadius: 8,
    padding: `0 ${w(s.gap / 2)}`,
    minHeight: 44,
    display: 'flex',
    alignItems: 'center',
    background: '#fff',
  }
  // Built inside the observer's render, so the reads of st in it are tracked, including those in
  // Section's children. Moving a part into a component of its own would require that component to
  // be an observer too. The select yields strings, so the role goes through Number ("3" becomes 3)
  // to match the numeric options. A checked teacher appears first as a pending button and joins
  // the list below only when tapped.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
      <Section layout={layout} title="选择校区">
        <div role="group" aria-label="选择校区" style={{ display: 'flex', flexWrap: 'wrap', gap: w(s.gap / 2) }}>
          {st.offered.map((shop, i) => {
            // A branch without an id is never on. Its chip is disabled by canChoose, as is one
            // whose id is not a plain decimal, such as "007".
            const on = shop.id !== null && st.chosenShopIds.includes(shop.id)
            return (
              <button
                key={`${shop.id ?? 'none'}-${i}`}
                type="button"
                aria-pressed={on}
                disabled={!st.canChoose(shop)}
                onClick={() => st.toggleShop(shop)}
                style={{
                  minHeight: 44,
                  padding: `0 ${w(s.gap)}`,
                  borderRadius: 8,
                  fontSize: sp(s.text),
                  border: `1px solid ${on ? KitColors.accent : KitColors.line}`,
                  color: on ? KitColors.accent : KitColors.text,
                  background: on ? '#E5F2FF' : '#fff',
                }}
              >
                {shop.name ?? ''}
              </button>
            )
          })}
        </div>
      </Section>
      <Section layout={layout} title="选择角色" htmlFor={roleId}>
        <select
          id={roleId}
          value={st.role}
          onChange={(e) => st.setRole(Number(e.target.value))}
          style={{ ...field, fontSize: sp(s.text), color: KitColors.text }}
        >
          {ROLE_OPTIONS.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      </Section>
      <Section layout={layout} title="老师手机号" htmlFor={mobileId}>
        <div style={field}>
          <Input
            id={mobileId}
            type="tel"
            inputMode="numeric"
            placeholder="请输入"
            {...mobile}
            onEnterPress={() => void st.checkMobile(st.mobile)}
            style={{ flex: 1, '--font-size': sp(s.text), '--placeholder-color': KitColors.hint } as CSSProperties}
          />
          <span aria-live="polite" style={{ flex: 'none', fontSize: sp(s.text * 0.85), color: st.mobile === '' ? KitColors.hint : KitColors.text }}>
            {graphemeCount(st.mobile)}/{MOBILE_LENGTH}
          </span>
        </div>
        {st.pending && (
          <button
            type="button"
            aria-label={`添加老师 ${st.pending.username ?? ''}`}
            onClick={() => st.confirmAddPendingUser()}
            style={{
              minHeight: 44,
              textAlign: 'left',
              padding: w(s.gap / 2),
              border: `1px solid ${KitColors.dividerTablet}`,
              borderRadius: 8,
              background: '#fff',
              boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
              fontSize: sp(s.text),
              color: KitColors.text,
            }}
          >
            {st.pending.username ?? ''}
          </button>
        )}
        {st.message !== '' && (
          <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: w(6), color: '#C8344A', fontSize: sp(s.text * 0.9) }}>
            <ExclamationCircleOutline aria-hidden />
            {st.message}
          </div>
        )}
        {st.verified.length > 0 && (
          <ul
            aria-label="已添加的老师"
            style={{ listStyle: 'none', margin: 0, padding: w(s.gap / 2), background: '#F5F6FA', borderRadius: 8, display: 'flex', flexDirection: 'column' }}
          >
            {st.verified.map((u, i) => (
              <li key={`${u.id ?? ''}-${i}`} style={{ display: 'flex', alignItems: 'center', fontSize: sp(s.text), color: KitColors.text }}>
                <span style={{ flex: 1, minWidth: 0 }}>
                  {u.mobile ?? ''} {u.username ?? ''}
                </span>
                <button
                  type="button"
                  aria-label={`移除 ${u.mobile ?? ''}`}
                  onClick={() => st.removeVerified(u)}
                  style={{ ...bareButton, width: 44, height: 44 }}
                >
                  <TintedPicture src="images/ai/close.png" color={KitColors.secondary} width={sp(s.text)} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </Section>
    </div>
  )
  // The confirm button is not disabled while something is missing; submitInvite answers with a
  // toast naming it. On the phone it is twice as wide as cancel, and the bottom padding adds the
  // device's safe area.
  const buttons = (
    <div
      style={{
        display: 'flex',
        gap: w(s.gap),
        padding: tablet ? `${w(s.gap)} 0 0` : `${w(8)} ${w(s.pad)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        background: '#fff',
      }}
    >
      <Button onClick={onCancel} style={{ flex: 1, minHeight: 44, fontSize: sp(s.text) }}>
        取消
      </Button>
      <Button color="primary" onClick={onConfirm} style={{ flex: tablet ? 1 : 2, minHeight: 44, fontSize: sp(s.text) }}>
        确定
      </Button>
    </div>
  )
  // The whole card scrolls here, title and buttons included, once it reaches 90% of the window's
  // height. appBar is not drawn in this branch.
  if (tablet)
    return (
      <div
        className="invite-teacher kit-dialog-card"
        style={{ width: w(720), maxHeight: '90vh', overflowY: 'auto', padding: w(s.pad), borderRadius: w(24), background: '#fff', boxSizing: 'border-box' }}
      >
        <h2 style={{ margin: `0 0 ${w(s.gap)}`, textAlign: 'center', fontSize: sp(30), color: KitColors.title }}>邀请老师</h2>
        {body}
        {buttons}
      </div>
    )
  // Only the body scrolls on the phone, so the app bar and the buttons stay in view; this needs a
  // parent with a definite height for the 100% to work.
  return (
    <div className="invite-teacher" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto', padding: w(s.pad) }}>{body}</div>
      {buttons}
    </div>
  )
})
