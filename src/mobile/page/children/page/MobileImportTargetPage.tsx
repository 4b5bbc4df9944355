/*
 * Fixes the phone's sizes, wording and title bar for the shared import view, then hands it the two
 * ids it was given. The page keeps no state of its own: loading, choosing and importing are left
 * to ImportTargetView.
 */
import { ImportTargetView, type ImportLook } from '../../../../common/page/interfere/widget/ImportTargetView'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHub } from '../controller/mobileChildHub'

/**
 * Built once when the module loads, so the view gets the same object on each render. HTML folds a
 * plain \n into a space, so the break in placeholderText shows only if the view keeps it.
 */
const LOOK: ImportLook = {
  tipFont: sp(12),
  tipLines: 2,
  card: {},
  listPadding: w(12),
  placeholderSize: w(64),
  placeholderFont: sp(16),
  placeholderText: '小柚正在分析孩子当前情况\n为您推荐适宜的教学目标...',
  groupFont: sp(16),
  domainFont: sp(16),
  subFont: sp(14),
  cardWidth: '100%',
  cardMinHeight: w(88),
  cardFont: sp(14),
  cardGap: w(12),
  cardShadow: '0 1px 4px rgba(0,0,0,0.08)',
  tag: { width: w(44), height: w(19), font: sp(10) },
  badge: { width: w(24), height: w(20) },
  cancel: { width: w(100), height: w(48) },
  confirm: { width: w(230), height: w(48) },
  buttonFont: sp(16),
  notice: { width: w(344), minHeight: w(62) },
  noticeFont: sp(13),
  gap: w(10),
}

/** The phone's import of an assessment's IEP into the child's plan. */
export function MobileImportTargetPage({ evaluateId, studentId }: { evaluateId: string; studentId: string }) {
  useTrackableLifecycle(trackedPages.MobileImportTargetPage)
  // The hub goes in as a function, so it is looked up when the view calls it and not while this
  // page renders.
  return (
    <ImportTargetView
      hub={() => findMobileChildHub()}
      evaluateId={evaluateId}
      studentId={studentId}
      look={LOOK}
      bar={<MobileWhiteAppBar title="IEP导入目标" titleColor="#1F2633" />}
    />
  )
}
