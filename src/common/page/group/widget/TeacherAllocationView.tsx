/*
 * Builds the branch-picking screen for teachers out of a state object and shared allocation parts.
 * The observer wrapper redraws it when observable values read during its render change. A tap on a
 * branch chip goes back to the state's `onShopTap`, and the new selection returns through `look`
 * and `selectedShopIds`. Cancel and confirm bypass the state and go to the caller's callbacks.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { w } from '../../../../platform/screen/designUnits'
import type { TeacherAllocationState } from '../TeacherAllocationState'
import { ALLOCATION_SIZES, AllocationButtons, AllocationFrame, CountLine, HintLine, RequiredLabel, ShopChips, TeacherLines } from './AllocationParts'

export interface TeacherAllocationViewProps {
  state: TeacherAllocationState
  appBar?: ReactNode
  onCancel(): void
  onConfirm(): void
}

function TeacherCard({ st, member }: { st: TeacherAllocationState; member: MemberInfo }) {
  const s = ALLOCATION_SIZES[st.layout]
  return (
    <section aria-label={`老师 ${member.username ?? ''}`} style={{ display: 'flex', alignItems: 'center', gap: w(s.gap) }}>
      <TeacherLines layout={st.layout} teacher={member} card withMobile />
    </section>
  )
}

/** The branches of teachers on both layouts: one teacher's whole set, more branches for several, or a transfer. */
export const TeacherAllocationView = observer(function TeacherAllocationView({ state: st, appBar, onCancel, onConfirm }: TeacherAllocationViewProps) {
  const layout = st.layout
  const tablet = layout === 'tablet'
  // The member can be absent, so the card needs both the state's flag and a member. The count line
  // depends on `isBatch` alone: three teachers in the list give a count of 3.
  const member = st.args.memberInfo
  // Chips and taps are tied by position: `onTap(i)` looks up `shopList[i]`, so the chips must keep
  // the list's order and length. Filtering or sorting only the chips would toggle another branch.
  // While loading, the spinner takes the chips' place, so no branch can be tapped.
  const body = (
    <>
      {st.args.isBatch ? <CountLine layout={layout} count={st.args.teacherList.length} unit="个老师" /> : null}
      {st.showsTeacherCard && member ? <TeacherCard st={st} member={member} /> : null}
      {!tablet ? <div className="allocation-divider" /> : null}
      <RequiredLabel layout={layout} text={tablet ? '校区' : '选择校区'} />
      {st.isLoading ? (
        <div role="status" aria-label="加载中" style={{ display: 'flex', justifyContent: 'center', padding: w(ALLOCATION_SIZES[layout].gap) }}>
          <SpinLoading style={{ '--size': '28px' } as CSSProperties} />
        </div>
      ) : (
        <ShopChips
          layout={layout}
          label="校区"
          chips={st.args.shopList.map((shop) => ({
            key: shop.id ?? '',
            name: shop.name ?? '',
            look: st.look(shop),
            pressed: st.selectedShopIds.has(shop.id ?? ''),
          }))}
          onTap={(i) => st.onShopTap(st.args.shopList[i])}
        />
      )}
      {!tablet ? <div className="allocation-divider" /> : null}
      <HintLine layout={layout} lines={[st.hint]} />
    </>
  )
  return (
    <AllocationFrame
      layout={layout}
      title={st.args.title}
      appBar={appBar}
      body={body}
      buttons={<AllocationButtons layout={layout} confirmText={tablet ? '确定' : '确认'} onCancel={onCancel} onConfirm={onConfirm} />}
    />
  )
})
