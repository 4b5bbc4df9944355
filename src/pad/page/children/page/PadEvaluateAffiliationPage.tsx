/*
 * Lists the assessments of affiliated students, with a status filter, a student filter and a
 * choice between rows and cards. The controller owns the records, the filters and the view mode;
 * the page forwards taps to it and redraws as an observer. Opening and creating records go through
 * shared flows that borrow a child hub as described by padHub. The student filter lives in an
 * overlay outside the page's own markup, so the page keeps a handle to it and removes it on
 * unmount.
 */
import { PullToRefresh } from 'antd-mobile'
import { CheckOutline, SearchOutline, TeamOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { createForStudent, openAffiliatedRecord } from '../../../../common/page/evaluateList/affiliationFlows'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import type { HubKind } from '../../../../common/page/evaluateList/borrowHub'
import { EvaluateAffiliationController } from '../../../../common/page/evaluateList/EvaluateAffiliationController'
import { AffiliationEmpty, AffiliationRecordView } from '../../../../common/page/evaluateList/widget/AffiliationRecordView'
import { CreateRecordButton, pickStudentForCreate, StatusSegments, StudentPickerButton } from '../../../../common/page/evaluateList/widget/affiliationBars'
import { oneLine } from '../../../../common/page/evaluateList/widget/rowParts'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { showAnchoredOverlay, type OverlayHandle } from '../../../../common/widget/anchored/AnchoredPopup'
import { designPx } from '../../../../common/widget/screenInfo'
import { genderIconSrc, StudentAvatarBase } from '../../../../common/widget/StudentAvatarBase'
import { useRevealSelected } from '../../../../common/widget/useRevealSelected'
import { matchingStudents, type AffiliatedStudent } from '../../../../model/evaluate/affiliationRules'
import type { EvaluateAffiliationItem } from '../../../../model/evaluate/EvaluateAffiliationItem'
import { navigator } from '../../../../platform/navigator'
import { useController } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { ChildInfoController } from '../controller/ChildInfoController'
import { EvaluateListController } from '../controller/EvaluateListController'
import { ViewModeToggle } from '../widget/ViewModeToggle'

/** The tablet's sessions take the hub from the registry, so a borrowed one is ready only with its list registered. */
const padHub: HubKind<ChildInfoController> = {
  cls: ChildInfoControllerBase,
  // Builds a hub for a given student id, for the flows that have to supply one themselves.
  make: (id) => new ChildInfoController(id),
  // Both conditions must hold: a hub that reports ready while no EvaluateListController is
  // registered still counts as not ready.
  isReady: (hub) => hub.ready && registry.isRegistered(EvaluateListController),
}

/** Every affiliated student's assessments on the tablet: filters, list or cards, creation for any student. */
export const PadEvaluateAffiliationPage = observer(function PadEvaluateAffiliationPage() {
  const c = useController(EvaluateAffiliationController, () => new EvaluateAffiliationController())
  // The filter button's element, set by a callback ref. It serves as the anchor that the panel is
  // measured from.
  const picker = useRef<HTMLButtonElement | null>(null)
  // Handle of the open student panel, null while it is closed. It is a ref because nothing on the
  // page is drawn from it.
  const panel = useRef<OverlayHandle | null>(null)
  // The ref is read at cleanup time, so whichever panel is open when the page goes is removed. The
  // overlay is created by a call and would not be taken down with the page's elements.
  useEffect(() => () => panel.current?.remove(), [])

  // Works as a toggle: the first tap opens the panel and a second tap on the same button closes
  // it.
  const openStudentPanel = () => {
    if (panel.current) {
      panel.current.remove()
      // Cleared right away so that the next tap takes the opening path.
      panel.current = null
      return
    }
    const el = picker.current
    if (!el) return
    // Measured at the tap, because the button's width depends on the selected student's name and
    // its position on the current layout.
    const r = el.getBoundingClientRect()
    // The third argument resets the handle when the overlay closes by another route, such as a
    // choice in the panel. A stale handle would make the next tap remove a panel that is already
    // gone and open nothing. The width of 620 design units is converted with designPx, since the
    // overlay takes a number and not a CSS length.
    panel.current = showAnchoredOverlay(
      { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      (close) => <StudentPanel controller={c} close={close} />,
      () => void (panel.current = null),
      designPx(620),
      el,
    )
  }
  // Creation first needs a student, chosen in a dialog that is independent of the list's own
  // student filter.
  const onCreate = async () => {
    // With no students there is nothing to pick, so a message is shown and the dialog is never
    // opened.
    if (c.students.length === 0) return ToastUtil.show('暂无学生，请先在学生管理中添加学生')
    const id = await pickStudentForCreate(c.studentsForPicker, 'tablet')
    // A null id means no student was chosen, and nothing is created.
    if (id !== null) await createForStudent(c, padHub, id)
  }
  // The same two callbacks, open and remove, serve both the card grid and the rows, so the two
  // views cannot differ in what a tap does.
  const open = (item: EvaluateAffiliationItem) => void openAffiliatedRecord(c, padHub, item)
  // Deletion is asked for first and runs from the dialog's confirm callback, so dismissing the
  // question leaves the record alone.
  const remove = (item: EvaluateAffiliationItem) => void DialogUtil.showDefault('确定删除这条评估记录？', '', { onConfirm: () => void c.deleteRecord(item.id) })

  // The header and the filter bar keep their height, and the list below takes the rest and scrolls
  // by itself. Record keys join the id with the position, for example "7-0" and "7-1", so they
  // stay distinct even if an id occurs twice.
  return (
    <div data-page="PadEvaluateAffiliationPage" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: w(20), height: w(100), padding: `0 ${w(40)}`, background: '#fff', flex: 'none' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{ border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
        >
          <BackIcon size={w(40)} />
        </button>
        <h1 style={{ flex: 1, margin: 0, fontSize: sp(34), fontWeight: 600, color: '#1F2633' }}>评估列表</h1>
        <CreateRecordButton layout="tablet" onTap={() => void onCreate()} />
      </header>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(24), padding: `${w(24)} ${w(40)}`, flex: 'none' }}>
        <StatusSegments layout="tablet" current={c.statusKey} onSwitch={(k) => c.switchStatus(k)} stretch={false} />
        <StudentPickerButton
          layout="tablet"
          label={c.selectedStudentName}
          active={c.selectedStudentId !== null}
          onTap={openStudentPanel}
          buttonRef={(el) => void (picker.current = el)}
        />
        <span style={{ flex: 1 }} />
        <ViewModeToggle isCardMode={c.isCardMode} onChange={(card) => c.changeViewMode(card)} track="#E9EDF3" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(40)} ${w(40)}` }}>
        {c.records.length === 0 ? (
          <AffiliationEmpty layout="tablet" />
        ) : (
          <PullToRefresh onRefresh={() => c.refreshAll()}>
            {c.isCardMode ? (
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(24), alignItems: 'stretch' }}>
                {c.records.map((r, i) => (
                  <AffiliationRecordView key={`${r.id}-${i}`} record={r} students={c.students} layout="tablet" shape="card" onOpen={open} onDelete={remove} />
                ))}
              </div>
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(20) }}>
                {c.records.map((r, i) => (
                  <AffiliationRecordView key={`${r.id}-${i}`} record={r} students={c.students} layout="tablet" shape="row" onOpen={open} onDelete={remove} />
                ))}
              </div>
            )}
          </PullToRefresh>
        )}
      </div>
    </div>
  )
})

/** The student filter beside its button: a name search and the matching students. */
const StudentPanel = observer(function StudentPanel({ controller: c, close }: { controller: EvaluateAffiliationController; close: () => void }) {
  // The search text belongs to the panel and starts empty whenever it is opened; the selected
  // student is kept in the controller and survives.
  const [keyword, setKeyword] = useState('')
  // The ref goes on the scrolling listbox, so the hook can bring the selected option into view
  // within it.
  const list = useRevealSelected<HTMLDivElement>()
  // Recomputed on render from the controller's students, so the matches follow both typing and a
  // change in the list.
  const matches = matchingStudents(c.students, keyword)
  // Trimmed for deciding what to show, while the matcher gets the raw text. Typing two spaces
  // gives an empty k, so the 全部学生 row stays. The no-match message needs a non-empty k and zero
  // matches; with a blank search and no students, just the 全部学生 row is left.
  const k = keyword.trim()
  // Null stands for no student filter and comes from the 全部学生 row. The selection is stored before
  // the panel closes.
  const choose = (id: string | null) => {
    c.selectStudent(id)
    close()
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: 'inherit' }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(18)} ${w(24)}`, color: '#646E7D' }}>
        <SearchOutline aria-hidden />
        <input
          aria-label="搜索姓名"
          placeholder="搜索姓名"
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: sp(22) }}
        />
      </label>
      <div style={{ height: 1, background: '#EEF1F6' }} />
      <div ref={list} role="listbox" aria-label="学生" style={{ position: 'relative', overflowY: 'scroll', maxHeight: w(520), padding: w(8) }}>
        {k !== '' && matches.length === 0 ? (
          <div style={{ padding: w(24), color: '#646E7D', fontSize: sp(22), textAlign: 'center' }}>没有匹配的学生</div>
        ) : (
          <>
            {k === '' && <StudentOption label="全部学生" selected={c.selectedStudentId === null} onTap={() => choose(null)} />}
            {matches.map((s, i) => (
              <StudentOption key={s.id} student={s} index={i} label={s.name} selected={c.selectedStudentId === s.id} onTap={() => choose(s.id)} />
            ))}
          </>
        )}
      </div>
    </div>
  )
})

/**
 * Draws one row of the filter panel. Without a student it is the 全部学生 row, with a group icon in
 * place of the avatar and no gender, age or tags. With one, a sex of 1 selects the first gender
 * icon and any other value the second, an empty age is left out, and tags such as "a" and "b"
 * appear as "a · b" on a second line.
 */
function StudentOption({
  student,
  index = 0,
  label,
  selected,
  onTap,
}: {
  student?: AffiliatedStudent
  /**
   * Picks the avatar colour from the row's position among the matches. The default of 0 goes
   * unused in the 全部学生 row, which has no avatar.
   */
  index?: number
  label: string
  selected: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        width: '100%',
        padding: `${w(12)} ${w(16)}`,
        borderRadius: w(14),
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
        background: selected ? '#F0F7FF' : 'transparent',
      }}
    >
      {student ? (
        <StudentAvatarBase name={student.name} colorIndex={index} size={56} textStyle={{ color: '#fff', fontWeight: 700 }} />
      ) : (
        <span
          style={{
            width: w(56),
            height: w(56),
            borderRadius: '50%',
            background: '#E8F3FF',
            color: '#0066D9',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: w(30),
          }}
        >
          <TeamOutline aria-hidden />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(22), color: selected ? '#0066D9' : '#1F2633' }}>
          <span style={oneLine}>{label}</span>
          {student && <img src={genderIconSrc(student.sex === 1 ? 1 : 2)} alt="" style={{ width: w(24), height: w(24) }} />}
          {student && student.age !== '' && <span style={{ color: '#5B6576', fontSize: sp(20) }}>{student.age}</span>}
        </span>
        {student && student.medicalTags.length > 0 && <span style={{ color: '#646E7D', fontSize: sp(18), ...oneLine }}>{student.medicalTags.join(' · ')}</span>}
      </span>
      {selected && <CheckOutline aria-label="已选择" style={{ color: '#0066D9', fontSize: w(28) }} />}
    </button>
  )
}

/** Pushes the page; resolves when it closes. */
export function openPadEvaluateAffiliationPage(): Promise<unknown> {
  // No arguments are needed, since the page creates its controller itself through useController.
  return navigator.push(<PadEvaluateAffiliationPage />, { name: 'PadEvaluateAffiliationPage' })
}
