import { observer } from 'mobx-react-lite'
import type { PickerType } from '../../../../model/intervene/option/stageRecords'
import { PICKER_COLORS } from '../../../../common/page/interfere/widget/pickerColors'
import { SelectedTargetRows, type EditableList } from '../../../../common/page/interfere/widget/SelectedTargetRows'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

/**
 * The phone's chosen targets of a picker, edited in the picker's own list:
 * each removal shows there at once. The back arrow closes with the list as
 * the result; the system back closes with none.
 */
export const InterfereAllSelectTarget = observer(function InterfereAllSelectTarget({ owner, type }: { owner: EditableList; type: PickerType }) {
  const route = useRoute()
  return (
    <div data-page="interfere-all-select-target" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar
        title="已选目标"
        titleColor={PICKER_COLORS.dark}
        onBack={() => {
          if (route) void navigator.removeRoute(route, owner.list)
        }}
        action={
          <button
            type="button"
            onClick={() => owner.setList([])}
            style={{ minHeight: 44, border: 'none', background: 'none', fontSize: sp(14), color: PICKER_COLORS.accent, cursor: 'pointer' }}
          >
            全部清空
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(8)} ${w(16)}` }}>
        <SelectedTargetRows owner={owner} type={type} look={{ fontSize: sp(14), iconSize: w(16), gap: w(8), padding: w(12), radius: w(6) }} />
      </div>
    </div>
  )
})
