/*
 * Prints one constant text inside the phone's mine frame; it loads nothing and keeps no state.
 */
import { INTRODUCE_TEXT } from '../../../../common/page/mine/mineRules'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileMineFrame } from '../widget/MobileMineFrame'

/** The AI-content notice on its own phone page. */
export function MobileIntroducePage() {
  useTrackableLifecycle(trackedPages.MobileIntroducePage)
  // The pre-wrap setting keeps the line breaks of the text. The box display, the clamp of 10 and
  // the hidden overflow work as a set: text past the tenth line is cut off, not scrolled.
  return (
    <MobileMineFrame title="信息说明" page="mine-introduce" background="#fff">
      <p
        style={{
          margin: 0,
          padding: w(16),
          fontSize: sp(15),
          lineHeight: 1.7,
          color: '#1F2633',
          whiteSpace: 'pre-wrap',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {INTRODUCE_TEXT}
      </p>
    </MobileMineFrame>
  )
}
