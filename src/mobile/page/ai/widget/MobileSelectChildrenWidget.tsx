import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { displayAge, genderSign, markLinkedChildren, maxChildCount, showsAddChildButton, tapChild } from '../../../../common/page/ai/input/linkedChildren'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { StudentAvatar } from '../../../common/widget/StudentAvatar'
import { MobileAiController } from '../controller/MobileAiController'
import { ACCENT, ACCENT_DARK, ComposeIcon, toolButton } from './composeLook'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/** "关联学生", or "已关联n人"; hidden once a one-child request has its child. */
export const MobileAddChildButton = observer(function MobileAddChildButton() {
  const controller = registry.find(MobileAiController)
  const draft = controller.currentSession.inputInfo
  const linked = draft.studentInfo
  if (!showsAddChildButton(draft.chatType, linked)) return null
  const open = async () => {
    const fetched = await controller.getChildrenList()
    markLinkedChildren(fetched, draft.studentInfo)
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const t = AppLocalizations.instance
    if (fetched.length === 0) {
      await MobileDialogUtil.showDefault(t.translate('noProfileFound'), t.translate('linkProfile'))
      return
    }
    const confirmed = await navigator.push<boolean>(<MobileSelectChildrenWidget childrenList={fetched} maxCount={maxChildCount(draft.chatType)} />, {
      name: 'ai-children',
    })
    if (confirmed !== true) return
    runInAction(() => draft.studentInfo.splice(0, draft.studentInfo.length, ...fetched.filter((c) => c.isSelect)))
    draft.changeInputStatus()
  }
  return (
    <button type="button" onClick={() => void open()} style={toolButton}>
      <ComposeIcon name="child" size={w(18)} color="#4F8BFF" />
      {linked.length === 0 ? (
        '关联学生'
      ) : (
        <span>
          已关联<span style={{ color: ACCENT_DARK }}>{linked.length}</span>人
        </span>
      )}
      <ComposeIcon name="down" size={w(10)} color="#9AA1AC" />
    </button>
  )
})

/** The children a question may be about: one card each; "确认" takes the marked ones, back keeps the links as they were. */
export const MobileSelectChildrenWidget = observer(function MobileSelectChildrenWidget({
  childrenList,
  maxCount,
}: {
  childrenList: ChildrenInfo[]
  maxCount: number
}) {
  useTrackableLifecycle(trackedPages.MobileSelectChildrenWidget)
  const single = maxCount === 1
  const [chosenId, setChosenId] = useState(() => (single ? (childrenList.find((c) => c.isSelect)?.id ?? '') : ''))
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar
        title="关联档案"
        action={
          <button
            type="button"
            onClick={() => void navigator.pop(true)}
            style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none', color: ACCENT_DARK, fontSize: sp(15) }}
          >
            确认
          </button>
        }
      />
      <main
        aria-label={single ? '选择一名学生' : '选择学生'}
        style={{ flex: 1, overflowY: 'auto', padding: `${w(8)} ${w(16)} ${w(24)}`, display: 'flex', flexDirection: 'column', gap: w(12) }}
      >
        {childrenList.map((child, i) => (
          <ChildCard
            key={child.id ?? i}
            child={child}
            index={i}
            blocked={single && chosenId !== '' && child.id !== chosenId}
            onTap={() => runInAction(() => setChosenId(tapChild(child, maxCount, chosenId)))}
          />
        ))}
      </main>
    </div>
  )
})

const ChildCard = observer(function ChildCard({ child, index, blocked, onTap }: { child: ChildrenInfo; index: number; blocked: boolean; onTap: () => void }) {
  const selected = child.isSelect
  const sign = genderSign(child.sex)
  const age = displayAge(child)
  const tags = child.medicalDiagnosisTageList
  return (
    <button
      type="button"
      data-child-card
      aria-pressed={selected}
      aria-disabled={blocked || !child.selectable}
      onClick={onTap}
      style={{
        position: 'relative',
        // the list scrolls: a card keeps the height of its name and tags
        flex: 'none',
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(10),
        width: '100%',
        textAlign: 'left',
        padding: w(12),
        borderRadius: w(12),
        border: `1.5px solid ${selected ? ACCENT : '#E4E7ED'}`,
        background: blocked ? '#F2F3F5' : '#fff',
        minHeight: 56,
      }}
    >
      <StudentAvatar name={child.name ?? ''} colorIndex={index} size={24} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <span style={{ fontSize: sp(15), fontWeight: 600, color: '#1F2633', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {child.name ?? ''}
          </span>
          {sign !== '' && <span style={{ color: sign === '♂' ? '#2F7BFF' : '#E5508A', fontSize: sp(13) }}>{sign}</span>}
          {age !== '' && <span style={{ color: '#6B7280', fontSize: sp(12) }}>{age}</span>}
        </span>
        {tags.length > 0 && (
          <span {...SWIPE_ROW} style={{ display: 'flex', gap: w(6), overflowX: 'auto', scrollbarWidth: 'none' }}>
            {tags.map((t, i) => (
              <span key={i} style={{ flex: 'none', padding: `${w(2)} ${w(8)}`, borderRadius: w(4), background: '#F2F3F5', color: '#5C6270', fontSize: sp(11) }}>
                {t}
              </span>
            ))}
          </span>
        )}
      </span>
      {selected && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: -1,
            right: -1,
            width: w(20),
            height: w(20),
            borderRadius: `0 ${w(12)} 0 ${w(8)}`,
            background: ACCENT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="images/ai/selected.png" alt="" style={{ width: w(14), height: w(14) }} />
        </span>
      )}
    </button>
  )
})
