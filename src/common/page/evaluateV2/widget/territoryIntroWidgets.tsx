/*
 * Shows a domain's introduction in a dialog, on request or automatically. Both show functions push
 * the same `IntroCard` and differ in title and layout. The hook returns a function that loads the
 * introduction for the current position and passes it to the `show` it was given, so the page
 * decides how it appears.
 */
import { useEffect, useRef } from 'react'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { SafeHtml } from '../../../widget/SafeHtml'
import type { EvaluateV2ControllerBase } from '../EvaluateV2ControllerBase'
import type { EvaluateV2TerritoryIntro } from '../territoryIntro'
import { CloseMark } from './pendingWidgets'

/** The tablet's introduction dialog: the domain's name over its brief. */
export async function showTerritoryIntroDialog(intro: EvaluateV2TerritoryIntro): Promise<void> {
  // Awaits the pushed route, so a caller can wait until the dialog has been closed.
  await pushKitRoute(<IntroCard title={intro.title} brief={intro.brief} layout="tablet" />, {
    kind: 'dialog',
    dismissible: true,
    name: 'evaluate-territory-intro',
  })
}

/** The phone's introduction dialog: "说明" over the brief, without the domain's name. */
export async function showTerritoryInfoDialog(brief: string): Promise<void> {
  await pushKitRoute(<IntroCard title="说明" brief={brief} layout="phone" />, { kind: 'dialog', dismissible: true, name: 'evaluate-territory-intro' })
}

function IntroCard({ title, brief, layout }: { title: string; brief: string; layout: Layout }) {
  // The card closes its own route, so the close button cannot remove another one lying above it.
  const route = useRoute()
  // The paddings keep the title clear of the absolutely placed close mark: 40 for a mark of 30 on
  // the tablet, 24 for one of 18 on the phone. The phone repeats the 24 on the left so its centred
  // title stays in the middle. Only the brief scrolls; the heading stays in place.
  const tablet = layout === 'tablet'
  return (
    <div
      className="ev2-panel"
      style={{
        width: w(tablet ? 680 : 320),
        maxHeight: w(tablet ? 760 : 520),
        borderRadius: w(tablet ? 20 : 12),
        padding: w(tablet ? 28 : 16),
        gap: w(tablet ? 16 : 10),
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: tablet ? 'flex-start' : 'center',
          flex: 'none',
          paddingRight: w(tablet ? 40 : 24),
          paddingLeft: tablet ? 0 : w(24),
        }}
      >
        <DialogTitle
          style={{ fontSize: sp(tablet ? 28 : 17), fontWeight: 600, color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </DialogTitle>
        <button type="button" className="ev2-icon-button" aria-label="关闭" style={{ position: 'absolute', right: 0 }} onClick={() => void closeRoute(route)}>
          <CloseMark size={w(tablet ? 30 : 18)} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SafeHtml html={brief} className="ev2-html" style={{ fontSize: sp(tablet ? 24 : 14), lineHeight: 1.45, color: '#1F2633' }} />
      </div>
    </div>
  )
}

/**
 * The page's automatic introduction for the domain current now: never in the
 * caregiver questionnaire nor with the domain navigation hidden, and not once
 * the page has closed (the domain still counts as shown).
 */
export function useTerritoryIntroForCurrentPosition(ctrl: EvaluateV2ControllerBase, show: (intro: EvaluateV2TerritoryIntro) => unknown): () => Promise<void> {
  // A ref rather than state: the function below reads it after an `await`, when a captured state
  // value could be out of date.
  const open = useRef(true)
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once and then the
    // effect anew; without this line the flag would stay false.
    open.current = true
    return () => void (open.current = false)
  }, [])
  return async () => {
    if (ctrl.isParentReport || !ctrl.showCategoryNav) return
    // The closed page is checked after this wait, not before it, since the page may close while
    // the introduction loads. A null means there is nothing to show.
    const intro = await ctrl.loadTerritoryIntroForCurrentPosition()
    if (open.current && intro !== null) await show(intro)
  }
}
