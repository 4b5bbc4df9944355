/*
 * Draws two fixed rows and one text field, and hands the entered name to the caller. The name
 * lives in the page's own state and is written through `useLimitedText`, whose props are spread
 * onto the input. The confirm button passes it to `onDone`, and the boolean that comes back
 * decides whether the page closes.
 */
import { Input } from 'antd-mobile'
import { useState } from 'react'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useLimitedText } from '../../../../common/widget/useLimitedText'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

const BLUE = '#0066D9'
const GREY = '#5B6576'
const DARK = '#1F2633'

/** The phone's custom group target: a name under the picker's domain and sub-domain; `onDone` says whether it was taken. */
export function GroupCustomizePage({ territory, subdivision, onDone }: { territory: string; subdivision: string; onDone: (name: string) => boolean }) {
  useTrackableLifecycle(trackedPages.GroupCustomizePage)
  // Kept so that the page can take away its own route by identity, whatever lies on top at that
  // moment.
  const route = useRoute()
  const [name, setName] = useState('')
  // The hook gets both the value and its setter, so the limit of 20 holds for `name` itself and
  // not just for what the field shows. With 19 characters present, a committed word of two is cut
  // to its first character.
  const nameField = useLimitedText(name, setName, { max: 20 })
  const row = (label: string, value: string) => (
    <div
      style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: `0 ${w(16)}`, borderBottom: '1px solid #F0F1F4', fontSize: sp(15), color: DARK }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      <span style={{ color: GREY }}>{value}</span>
    </div>
  )
  return (
    <div data-page="group-customize" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="添加目标" />
      {row('选择领域', territory)}
      {row('选择细分领域', subdivision)}
      <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(10), flex: 1 }}>
        <span style={{ fontSize: sp(15), color: DARK }}>
          自定义目标名称<span style={{ color: '#BC4856' }}> *</span>
        </span>
        <Input
          aria-label="自定义目标名称"
          placeholder="请输入目标名称"
          {...nameField}
          style={{ background: '#F5F6F8', borderRadius: w(8), padding: `${w(10)} ${w(12)}`, '--font-size': sp(15) } as React.CSSProperties}
        />
      </div>
      <footer style={{ padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          onClick={() => {
            // The order matters: an empty name stops here and never reaches `onDone`, and a
            // `false` from `onDone` leaves the page open with the text still in the field. `pop`
            // serves when the page has no route of its own.
            if (name !== '' && onDone(name)) void (route ? navigator.removeRoute(route) : navigator.pop())
          }}
          style={{ width: '100%', minHeight: 44, borderRadius: 22, border: 'none', background: BLUE, color: '#fff', fontSize: sp(15), cursor: 'pointer' }}
        >
          确定
        </button>
      </footer>
    </div>
  )
}
