/*
 * Wraps the shared import view for the tablet, supplying its sizes, its app bar and access to the
 * child hub; the import itself is left to that view.
 */
import { ImportTargetView, type ImportLook } from '../../../../common/page/interfere/widget/ImportTargetView'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { sp, w } from '../../../../platform/screen/designUnits'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { findChildHub } from '../controller/childHub'

/**
 * The w and sp calls run once, when the module loads, so whatever those helpers depend on must be
 * ready by then. Each render passes the same object.
 */
const LOOK: ImportLook = {
  tipFont: sp(22),
  tipLines: 1,
  card: { margin: w(30), border: '1px solid #E5E7EB', borderRadius: w(30), boxShadow: '0 2px 12px rgba(0,0,0,0.06)', overflow: 'hidden' },
  listPadding: w(30),
  placeholderSize: w(120),
  placeholderFont: sp(26),
  placeholderText: '小柚正在分析孩子当前情况为您推荐适宜的教学目标...',
  groupFont: sp(33),
  domainFont: sp(30),
  subFont: sp(30),
  cardWidth: w(568),
  cardMinHeight: w(247),
  cardFont: sp(26),
  cardGap: w(22),
  cardShadow: 'none',
  tag: { width: w(82), height: w(35), font: sp(18) },
  badge: { width: w(45), height: w(37.4) },
  cancel: { width: w(225), height: w(67.5) },
  confirm: { width: w(225), height: w(67.5) },
  buttonFont: sp(26),
  notice: { minHeight: w(82), padding: `0 0 0 ${w(20)}` },
  noticeFont: sp(24),
  gap: w(20),
}

/** The tablet's import of an assessment's IEP into the child's plan. */
export function ImportTargetPage({ evaluateId, studentId }: { evaluateId: string; studentId: string }) {
  useTrackableLifecycle(trackedPages.ImportTargetPage)
  // The hub is given as a function, so the lookup happens when the view asks for it and not while
  // this page renders.
  return (
    <ImportTargetView
      hub={() => findChildHub()}
      evaluateId={evaluateId}
      studentId={studentId}
      look={LOOK}
      bar={<WhiteAppBar title="IEP导入目标" backgroundColor="#fff" titleColor="#1F2633" />}
    />
  )
}
