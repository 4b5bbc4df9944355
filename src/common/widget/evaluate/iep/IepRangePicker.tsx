/*
 * Lets the user choose the first and last day of a plan in a calendar dialog. The card keeps the
 * selection in its own state and gives it back only through 确定, as the result of its route;
 * closing any other way leaves the caller with null. Layout and generation affect only its size.
 */
import { Button, Calendar } from 'antd-mobile'
import { useState } from 'react'
import { RANGE_MAX, RANGE_MIN } from '../../../../model/intervene/iep/iepTabRules'
import { useRoute } from '../../../../platform/NavigatorView'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { DialogTitle } from '../../dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../dialog/kitRoute'
import type { IepKit } from './iepKit'
import './iepRangePicker.css'

type Range = [Date, Date]

/** The period picker: a calendar in a dialog a tap outside closes; the chosen first and last day, or null. */
export async function openIepRangePicker(initial: Range, kit: Pick<IepKit, 'layout' | 'generation'>): Promise<Range | null> {
  const value = await pushKitRoute<Range>(<RangeCard initial={initial} kit={kit} />, {
    kind: 'dialog',
    dismissible: true,
    name: 'iep-range',
    label: '选择使用日期',
  })
  // A route closed without a value resolves to undefined; callers are promised null instead, so
  // one falsy test covers it.
  return value ?? null
}

function RangeCard({ initial, kit }: { initial: Range; kit: Pick<IepKit, 'layout' | 'generation'> }) {
  const route = useRoute()
  // Starts at the given range, so pressing 确定 at once returns it unchanged. The calendar may also
  // report null for a cleared selection, which disables the button.
  const [range, setRange] = useState<Range | null>(initial)
  const tablet = kit.layout === 'tablet'
  // The tablet card is up to 1000 units wide but leaves 80px of the screen free. Generation
  // matters only on the phone. Each variant has a height limit, beyond which the card scrolls.
  const size = tablet
    ? { width: `min(${w(1000)}, calc(100vw - 80px))`, borderRadius: 16, maxHeight: 'calc(100vh - 48px)' }
    : kit.generation === 1
      ? { width: w(345), borderRadius: w(16), maxHeight: '90vh' }
      : { width: `calc(${APP_WIDTH} - 40px)`, borderRadius: 12, maxHeight: 'calc(100vh - 48px)' }
  return (
    <div
      data-dialog="iep-range"
      style={{
        ...size,
        boxSizing: 'border-box',
        background: '#fff',
        padding: w(tablet ? 24 : 12),
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: w(tablet ? 12 : 8),
      }}
    >
      <DialogTitle style={{ fontSize: sp(tablet ? 26 : 15), fontWeight: 500, textAlign: 'center', color: '#1F2633' }}>选择使用日期</DialogTitle>
      <Calendar selectionMode="range" value={range} onChange={setRange} min={RANGE_MIN} max={RANGE_MAX} weekStartsOn="Sunday" />
      <Button
        color="primary"
        block
        disabled={range === null}
        onClick={() => {
          // The check also narrows the type, so the route is closed with a real pair of dates and
          // not null.
          if (range) void closeRoute(route, undefined, range)
        }}
        style={{ fontSize: sp(tablet ? 24 : 15), borderRadius: w(tablet ? 12 : 8) }}
      >
        确定
      </Button>
    </div>
  )
}
