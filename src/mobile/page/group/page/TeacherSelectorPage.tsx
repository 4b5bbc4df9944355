/*
 * Lets the user search a list of teachers and tick some of them on a full phone page. A
 * TeacherSelectorState made from the props holds the search text, the filtered list and a
 * provisional map of ticks; typing and tapping change that state, and the observer redraws. The
 * opener learns of the choice through onConfirm alone, as the route itself is popped without a
 * result.
 */
import { Input } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties } from 'react'
import { TeacherSelectorState } from '../../../../common/page/group/StudentAllocationState'
import { AllocationButtons, TeacherLines } from '../../../../common/page/group/widget/AllocationParts'
import { SearchGlyph, SelectMark } from '../../../../common/page/group/widget/shopManageIcons'
import '../../../../common/page/group/widget/allocation.css'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import '../../../../common/widget/appBar.css'
import { KitColors } from '../../../../common/widget/kitColors'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'

export interface TeacherSelectorPageProps {
  /** the opener's own list */
  teacherList: readonly MemberInfo[]
  /**
   * The choice to start from; ticks are collected in the state's tempSelectedMap, which is what
   * goes back on confirming.
   */
  selectedTeacherMap: ReadonlyMap<string, string>
  onConfirm(choice: ReadonlyMap<string, string>): void
}

/** The phone's ticking of teachers, searched by name or mobile; only "确认" hands the choice back. */
export const TeacherSelectorPage = observer(function TeacherSelectorPage({ teacherList, selectedTeacherMap, onConfirm }: TeacherSelectorPageProps) {
  // The initializer runs once per mount, so ticks and search text survive redraws, and a later
  // change of the props does not reach the open page.
  const [st] = useState(() => new TeacherSelectorState(teacherList, selectedTeacherMap))
  // Built apart from the page and placed in the header beside the back button; the input is
  // controlled, so its text is always the state's searchText.
  const search = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        flex: 1,
        height: w(36),
        borderRadius: w(18),
        background: '#F2F3F5',
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <SearchGlyph size={w(16)} />
      <Input
        aria-label="搜索老师"
        placeholder="输入老师姓名或手机号搜索"
        value={st.searchText}
        onChange={(text) => st.search(text)}
        style={{ flex: 1, '--font-size': sp(14), '--placeholder-color': KitColors.hint } as CSSProperties}
      />
    </div>
  )
  // The header and the buttons stay outside the scrolling list. The header's top padding adds the
  // safe area, so the search field clears a notch or status bar.
  return (
    <div className="allocation allocation-page" data-page="teacher-selector" style={{ background: '#F7F8FA' }}>
      <header
        className="kit-app-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          flex: 'none',
          background: '#fff',
          padding: `env(safe-area-inset-top, 0px) ${w(16)} 0 ${w(6)}`,
          minHeight: w(44),
        }}
      >
        <button
          type="button"
          className="kit-app-bar-back"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{ width: 44, height: 44, flex: 'none' }}
        >
          <BackIcon size={w(24)} />
        </button>
        {search}
      </header>
      <ul aria-label="老师" className="allocation-scroll" style={{ listStyle: 'none', margin: 0, padding: w(16), gap: w(10) }}>
        {st.filteredList.map((t, i) => {
          // Read during the render, so a toggle redraws the mark and aria-pressed together. The
          // row's key joins the id with the index, which keeps keys distinct even when an id is
          // missing or repeated.
          const ticked = st.isTicked(t)
          return (
            <li key={`${t.id ?? ''}-${i}`}>
              <button
                type="button"
                className="allocation-teacher"
                aria-pressed={ticked}
                onClick={() => st.toggle(t)}
                style={{ width: '100%', gap: w(10), padding: w(12), borderRadius: w(8) }}
              >
                <TeacherLines layout="phone" teacher={t} />
                <SelectMark decorative selected={ticked} size={w(24)} label="" />
              </button>
            </li>
          )
        })}
      </ul>
      <AllocationButtons
        layout="phone"
        confirmText="确认"
        onCancel={() => void navigator.pop()}
        onConfirm={() => {
          // The choice is handed over before the page is popped, so the opener has it by the time
          // it shows again. Back and cancel pop without this call, which leaves the opener's
          // choice as it was.
          onConfirm(st.tempSelectedMap)
          void navigator.pop()
        }}
      />
    </div>
  )
})
