/*
 * Shows a dialog in which one region is chosen from a flat list and handed back through a
 * callback. showRegionPicker flattens the tree and pushes the card as a route; the card keeps the
 * choice in local state, filled by a nested Picker. Confirming the Picker only fills the field,
 * and the dialog's own 确定 is what delivers the region. Cancelling closes the route without calling
 * onPicked.
 */
import { Button } from 'antd-mobile'
import { Picker } from '../../../widget/gestures/Picker'
import { DownOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import type { DisableCityListEntity } from '../../../../model/children/federation/DisableCityListEntity'
import { regionEntries } from '../../../../model/children/federation/federationRules'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, vw, w } from '../../../../platform/screen/designUnits'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute, runAfterClose } from '../../../widget/dialog/kitRoute'
import '../../../widget/dialog/dialog.css'

/** Sizes of the region dialog in the layout's design units. */
export interface RegionPickerLook {
  width: number
  /**
   * The least height of the row holding the region field, not of the whole card.
   */
  height: number
  /**
   * Used for the label and the field; the title is drawn two units larger, so 16 here gives a
   * title of 18.
   */
  font: number
  buttonFont: number
}

const BLUE = '#0079FF'

function RegionPickerCard({ entries, onPicked, look }: { entries: string[]; onPicked: (region: string) => void; look: RegionPickerLook }) {
  const route = useRoute()
  // Null until a region has been confirmed in the Picker. The placeholder, the grey button colours
  // and the guard in confirm all depend on it.
  const [choice, setChoice] = useState<string | null>(null)
  const [open, setOpen] = useState(false)
  const confirm = () => {
    // The button is marked with aria-disabled rather than disabled, so it still receives taps and
    // this check has to stop them.
    if (choice === null) return
    // The callback is queued on the route before the close is started, so onPicked runs after this
    // dialog is gone and may open another one without stacking on it.
    if (route) runAfterClose(route, () => onPicked(choice))
    void closeRoute(route)
  }
  return (
    <div className="kit-dialog-card" style={{ width: w(look.width), maxWidth: vw(92), borderRadius: w(16), padding: w(24), boxSizing: 'border-box' }}>
      <DialogTitle style={{ textAlign: 'center', fontSize: sp(look.font + 2), fontWeight: 600, color: '#1F2633' }}>选择地区</DialogTitle>
      <div style={{ minHeight: w(look.height), display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ fontSize: sp(look.font), color: '#1F2633', flexShrink: 0 }}>地区：</span>
        <button
          type="button"
          aria-label="地区"
          aria-haspopup="listbox"
          onClick={() => setOpen(true)}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            fontSize: sp(look.font),
            color: choice === null ? '#7A8699' : '#1F2633',
            textAlign: 'left',
          }}
        >
          <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{choice ?? '请选择地区'}</span>
          <DownOutline aria-hidden />
        </button>
      </div>
      <div style={{ display: 'flex', gap: w(16) }}>
        <Button block fill="outline" color="primary" onClick={() => void closeRoute(route)} style={{ fontSize: sp(look.buttonFont), minHeight: 44 }}>
          取消
        </Button>
        <Button
          block
          aria-disabled={choice === null || undefined}
          onClick={confirm}
          style={
            {
              fontSize: sp(look.buttonFont),
              minHeight: 44,
              '--background-color': choice === null ? '#C7CED9' : BLUE,
              '--border-color': choice === null ? '#C7CED9' : BLUE,
              '--text-color': '#fff',
            } as React.CSSProperties
          }
        >
          确定
        </Button>
      </div>
      <Picker
        columns={[entries.map((e) => ({ label: e, value: e }))]}
        visible={open}
        value={choice === null ? [] : [choice]}
        title="选择地区"
        cancelText="取消"
        confirmText="确定"
        onClose={() => setOpen(false)}
        onConfirm={(value) => {
          // The Picker has a single column, so the region is the first element. The type check
          // keeps the earlier choice when the Picker confirms without a value, as it can with an
          // empty list.
          const picked = value[0]
          if (typeof picked === 'string') setChoice(picked)
        }}
      />
    </div>
  )
}

/** The federation's regions as one list of "省/市/区"; resolves once the dialog has closed, after `onPicked` for a choice. */
export async function showRegionPicker(tree: DisableCityListEntity, onPicked: (region: string) => void, look: RegionPickerLook): Promise<void> {
  // The promise resolves with nothing after a choice and after a cancel alike, so a caller can
  // tell them apart only by whether onPicked ran. The entries are computed once, when the dialog
  // opens.
  await pushKitRoute(<RegionPickerCard entries={regionEntries(tree)} onPicked={onPicked} look={look} />, {
    kind: 'dialog',
    dismissible: false,
    name: 'federation-region',
  })
}
