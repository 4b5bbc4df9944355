/*
 * Lists assessment records across students, narrowed by status and by one student, and lets the
 * user create, open or delete them. EvaluateAffiliationController holds the records, the students
 * and both choices; the page sends each action to it and redraws from it. Creating and opening run
 * through shared flows, which get phoneHub so that they can work with the phone's child
 * controller. The student sheet is a route of its own: it changes nothing itself but closes with
 * the choice, which the page then applies.
 */
import { PullToRefresh } from 'antd-mobile'
import { CheckOutline, TeamOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { createForStudent, openAffiliatedRecord } from '../../../../common/page/evaluateList/affiliationFlows'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import type { HubKind } from '../../../../common/page/evaluateList/borrowHub'
import { EvaluateAffiliationController } from '../../../../common/page/evaluateList/EvaluateAffiliationController'
import { AffiliationEmpty, AffiliationRecordView } from '../../../../common/page/evaluateList/widget/AffiliationRecordView'
import { CreateRecordButton, pickStudentForCreate, StatusSegments, StudentPickerButton } from '../../../../common/page/evaluateList/widget/affiliationBars'
import { oneLine } from '../../../../common/page/evaluateList/widget/rowParts'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { DialogTitle } from '../../../../common/widget/dialog/DialogText'
import { StudentAvatarBase } from '../../../../common/widget/StudentAvatarBase'
import { useRevealSelected } from '../../../../common/widget/useRevealSelected'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { EvaluateAffiliationItem } from '../../../../model/evaluate/EvaluateAffiliationItem'
import { navigator } from '../../../../platform/navigator'
import { useController, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'

/**
 * Tells the shared create and open flows how to deal with a child's controller on the phone. Note
 * that cls is the base class, while make builds the phone's own controller for a student id.
 */
const phoneHub: HubKind<MobileChildInfoController> = {
  cls: ChildInfoControllerBase,
  make: (id) => new MobileChildInfoController(id),
  isReady: (hub) => hub.ready,
}

/** Every affiliated student's assessments on the phone: status segments, a student sheet, cards. */
export const MobileEvaluateAffiliationPage = observer(function MobileEvaluateAffiliationPage() {
  useTrackableLifecycle(trackedPages.MobileEvaluateAffiliationPage)
  const c = useController(EvaluateAffiliationController, () => new EvaluateAffiliationController())
  // Three steps, each of which can end the flow: there must be students, one must be picked, and
  // only then is the assessment created.
  const onCreate = async () => {
    // Stops before the picker opens, as it would have no one to offer.
    if (c.students.length === 0) return ToastUtil.show('暂无学生，请先在学生管理中添加学生')
    // The picker gets studentsForPicker, not the students list that the check above and the filter
    // sheet use. Null means that no student was picked, and nothing is created.
    const id = await pickStudentForCreate(c.studentsForPicker, 'phone')
    if (id !== null) await createForStudent(c, phoneHub, id)
  }
  // Binds the controller and the hub, so a record card only has to hand over its item.
  const open = (item: EvaluateAffiliationItem) => void openAffiliatedRecord(c, phoneHub, item)
  // Only asks the question. The record stays untouched unless the confirm callback runs.
  const remove = (item: EvaluateAffiliationItem) =>
    void MobileDialogUtil.showCustomContent(
      <div style={{ textAlign: 'center', fontSize: sp(15), color: '#1F2633' }}>确定删除这条评估记录？</div>,
      () => {
        // The order matters: close is called while the confirm dialog is still the one showing,
        // and the deletion starts once that has finished. The other way round, close could meet
        // something the deletion had opened.
        void MobileDialogUtil.close().then(() => c.deleteRecord(item.id))
      },
      '',
      { confirmText: '删除' },
    )
  // The sheet answers with an object around the id, not the bare id, because null is itself a
  // choice: all students. A bare null could not be told from a sheet dismissed without choosing.
  const openSheet = async () => {
    const picked = await pushKitRoute<{ id: string | null }>(<StudentSheet controller={c} />, {
      kind: 'sheet',
      dismissible: true,
      look: { enter: 'slide-up' },
      name: 'student-sheet',
    })
    // Choosing "全部学生" gives { id: null }, which is truthy, so selectStudent(null) runs and lifts
    // the filter. Without a result the current filter stays as it was.
    if (picked) c.selectStudent(picked.id)
  }
  // The filter bars keep their height and only the area below scrolls; minHeight 0 lets that area
  // be shorter than its cards. Card keys join the record id with its position, so two entries with
  // the same id still get different keys.
  return (
    <div data-page="MobileEvaluateAffiliationPage" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="评估列表" />
      {/* the rows far enough apart for a finger's area round each control */}
      <div style={{ background: '#fff', padding: `${w(8)} ${w(12)} ${w(10)}`, display: 'flex', flexDirection: 'column', gap: w(12), flex: 'none' }}>
        <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
          <StatusSegments layout="phone" current={c.statusKey} onSwitch={(k) => c.switchStatus(k)} stretch />
          <CreateRecordButton layout="phone" onTap={() => void onCreate()} />
        </div>
        <div>
          <StudentPickerButton layout="phone" label={c.selectedStudentName} active={c.selectedStudentId !== null} onTap={() => void openSheet()} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12) }}>
        {c.records.length === 0 ? (
          <AffiliationEmpty layout="phone" />
        ) : (
          <PullToRefresh onRefresh={() => c.refreshAll()}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
              {c.records.map((r, i) => (
                <AffiliationRecordView key={`${r.id}-${i}`} record={r} students={c.students} layout="phone" shape="card" onOpen={open} onDelete={remove} />
              ))}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  )
})

/** "筛选学生": every student, no search; a choice closes the sheet with it. */
const StudentSheet = observer(function StudentSheet({ controller: c }: { controller: EvaluateAffiliationController }) {
  // The sheet's own route, kept so that a tap closes this sheet and delivers its result to the
  // waiting openSheet.
  const route = useRoute()
  const list = useRevealSelected<HTMLDivElement>()
  // The first row stands for no filter and has a null id. For the others, index is the place in
  // c.students and not the row's place: with students A and B, A is the second row but has index
  // 0. It picks the avatar's colour, so adding the first row does not shift the colours. That
  // row's own index goes unused, since it draws an icon.
  const options: { id: string | null; name: string; index: number }[] = [
    { id: null, name: '全部学生', index: 0 },
    ...c.students.map((s, i) => ({ id: s.id, name: s.name, index: i })),
  ]
  return (
    <div style={{ background: '#fff', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(16)} ${w(16)} calc(${w(16)} + env(safe-area-inset-bottom, 0px))` }}>
      <DialogTitle style={{ margin: `0 0 ${w(10)}`, textAlign: 'center', fontSize: sp(17), fontWeight: 600 }}>筛选学生</DialogTitle>
      <div ref={list} role="listbox" aria-label="学生" style={{ position: 'relative', maxHeight: '60vh', overflowY: 'auto' }}>
        {options.map((o) => {
          // With no student chosen both sides are null, so the "全部学生" row is the one marked.
          const selected = o.id === c.selectedStudentId
          // React needs a key for the row whose id is null, hence 'all'. A tap on the row already
          // selected also closes the sheet with a result, so the page applies the same choice
          // again.
          return (
            <button
              key={o.id ?? 'all'}
              type="button"
              role="option"
              aria-selected={selected}
              onClick={() => void closeRoute(route, undefined, { id: o.id })}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                width: '100%',
                padding: `${w(10)} ${w(4)}`,
                border: 'none',
                background: 'none',
                textAlign: 'left',
              }}
            >
              {o.id === null ? (
                <span
                  style={{
                    width: w(36),
                    height: w(36),
                    borderRadius: '50%',
                    background: '#E8F3FF',
                    color: '#0066D9',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: w(20),
                  }}
                >
                  <TeamOutline aria-hidden />
                </span>
              ) : (
                <StudentAvatarBase name={o.name} colorIndex={o.index} size={36} textStyle={{ color: '#fff', fontWeight: 700 }} />
              )}
              <span style={{ flex: 1, fontSize: sp(15), color: selected ? '#0066D9' : '#1F2633', ...oneLine }}>{o.name}</span>
              {selected && <CheckOutline aria-label="已选择" style={{ color: '#0066D9', fontSize: w(20) }} />}
            </button>
          )
        })}
      </div>
    </div>
  )
})

/** Pushes the page; resolves when it closes. */
export function openMobileEvaluateAffiliationPage(): Promise<unknown> {
  return navigator.push(<MobileEvaluateAffiliationPage />, { name: 'MobileEvaluateAffiliationPage' })
}
