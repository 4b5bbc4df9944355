/*
 * Draws the chosen kind of anchored menu or panel four times, once in each corner of a full-screen
 * page, so that it meets every screen edge. The buttons in the middle set `kind`, and the switch
 * in `menu` turns that into a widget, fed with anchors and props that small helpers size for the
 * layout. Callbacks from the widgets append tokens such as `top-left:open` to one result string,
 * which the output element shows. Anchors, kind buttons and output carry test ids for a driver to
 * find them by.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { AnchoredPopup, showAnchoredOverlay } from '../../src/common/widget/anchored/AnchoredPopup'
import { LongPressPopMenu } from '../../src/pad/common/widget/LongPressPopMenu'
import { OverLayView } from '../../src/common/widget/OverLayView'
import { PressPopMenu } from '../../src/pad/common/widget/PressPopMenu'
import { MobileLongPressPopMenu } from '../../src/mobile/common/widget/MobileLongPressPopMenu'
import { MobilePressPopMenu } from '../../src/mobile/common/widget/MobilePressPopMenu'
import { designPx } from '../../src/common/widget/screenInfo'
import { sp, w } from '../../src/platform/screen/designUnits'
import type { Layout } from '../../src/platform/screen/layout'

/**
 * Each value is also the end of a `stage-` test id and part of the corners' React keys. A new kind
 * needs a place in a list below and a case in `menu`: the switch has no default, so without one
 * the corners stay empty.
 */
export type StageKind =
  'press' | 'press-small' | 'mobile-press' | 'long-press' | 'mobile-long-press' | 'overlay' | 'overlay-centred' | 'overlay-over' | 'popup' | 'free-overlay'

/** Every way the app anchors a panel to an element, by layout. */
export const TABLET_KINDS: readonly StageKind[] = ['press', 'long-press', 'overlay', 'overlay-centred', 'overlay-over', 'popup', 'free-overlay']
/**
 * The starting kind is written separately in `useState`, so reordering a list moves its buttons
 * but not the kind shown first.
 */
export const PHONE_KINDS: readonly StageKind[] = ['mobile-press', 'press-small', 'mobile-long-press', 'overlay', 'overlay-centred', 'overlay-over', 'popup']

export const CORNERS = ['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const
/**
 * Derived from the list, so a corner added there does not compile until `CORNER_PLACE` gives it a
 * position.
 */
export type Corner = (typeof CORNERS)[number]
const CORNER_PLACE: Record<Corner, CSSProperties> = {
  'top-left': { left: 0, top: 0 },
  'top-right': { right: 0, top: 0 },
  'bottom-left': { left: 0, bottom: 0 },
  'bottom-right': { right: 0, bottom: 0 },
}

const TAP_ITEMS = ['通过', '停止', '删除']

/**
 * A full-screen stage with an anchor in each corner, for the chosen kind of
 * menu or panel; "盖住" makes a tap menu open over its own anchor, so the end
 * of the opening tap falls on a row.
 */
export function MenuStage({ layout, onClose }: { layout: Layout; onClose: () => void }) {
  const tablet = layout === 'tablet'
  // The layout picks the kind at mount only; if `layout` changed later, the buttons would follow
  // it but the chosen kind would stay.
  const [kind, setKind] = useState<StageKind>(tablet ? 'press' : 'mobile-press')
  const [overlap, setOverlap] = useState(false)
  const [result, setResult] = useState('')
  // The updater form works on the latest string, so two events logged before a render are both
  // kept. `top-left:open` and then `top-left:dismiss` read as both tokens with a space between;
  // changing the kind does not clear them.
  const log = (text: string) => setResult((r) => (r ? `${r} ${text}` : text))

  // In design units: the anchors take it through `w`, the offsets through `designPx`, so a panel's
  // distance follows the button's height.
  const anchorHeight = tablet ? 60 : 48
  const tapAnchor = (corner: string) => (
    <button
      type="button"
      data-testid={`anchor-${corner}`}
      style={{ height: w(anchorHeight), padding: `0 ${w(tablet ? 24 : 12)}`, fontSize: sp(tablet ? 24 : 14) }}
    >
      操作
    </button>
  )
  // At 40vw each, the left and right rows leave 20vw free between them.
  const rowAnchor = (corner: string) => (
    <div
      data-testid={`anchor-${corner}`}
      style={{
        width: '40vw',
        height: w(tablet ? 90 : 48),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
        background: '#fff',
        fontSize: sp(tablet ? 24 : 14),
      }}
    >
      长按这条对话记录
    </div>
  )
  // Shared by the three tap menus. The "盖住" switch acts only here, through `offsetY`; the other
  // kinds ignore it.
  const tapProps = (corner: string) => ({
    child: tapAnchor(corner),
    items: TAP_ITEMS,
    icons: ['', '', ''],
    // Logs the number the menu hands over, not the label: 1 at the top left becomes `top-left:1`.
    onSelected: (i: number) => log(`${corner}:${i}`),
    menuHeight: 0,
    // overlapping: the menu starts at the anchor's top (or ends at its bottom), so a row lies under its middle
    offsetY: overlap ? -designPx(anchorHeight) : 10,
    offsetX: 0,
  })
  const longProps = (corner: string) => ({
    child: rowAnchor(corner),
    items: ['删除'],
    icons: [''],
    onSelected: (i: number) => log(`${corner}:${i}`),
    menuHeight: 0,
    offsetY: 0,
    offsetX: 0,
  })

  // Padding counts inside the width: a panel of 292 keeps 268 for its text. The test id is the
  // same for every corner, so it does not tell which anchor a panel belongs to.
  const panel = (text: string, width: number) => (
    <div
      data-testid="overlay-panel"
      style={{ width: w(width), padding: w(12), boxSizing: 'border-box', background: '#fff', borderRadius: w(8), boxShadow: '0 2px 20px rgba(0,0,0,0.12)' }}
    >
      {text}
    </div>
  )
  // as the plan's add-target menu: centred on its button (a panel wider than it), at the button's top
  const overlayWidth = tablet ? 292 : 140

  const menu = (corner: string): ReactNode => {
    switch (kind) {
      case 'press':
        return <PressPopMenu {...tapProps(corner)} menuWidth={183} isMobile={false} />
      case 'press-small':
        return <PressPopMenu {...tapProps(corner)} menuWidth={112} isMobile />
      case 'mobile-press':
        return <MobilePressPopMenu {...tapProps(corner)} menuWidth={112} />
      case 'long-press':
        return <LongPressPopMenu {...longProps(corner)} />
      case 'mobile-long-press':
        return <MobileLongPressPopMenu {...longProps(corner)} />
      // The one kind that logs a dismissal as well as an opening. Its `topOffset` is the anchor's
      // height plus 8, which leaves a gap under the button.
      case 'overlay':
        return (
          <OverLayView
            label="筛选条件"
            child={tapAnchor(corner)}
            overlay={
              <div
                data-testid="overlay-panel"
                style={{ width: w(tablet ? 300 : 160), padding: w(12), background: '#fff', borderRadius: w(8), boxShadow: '0 2px 20px rgba(0,0,0,0.12)' }}
              >
                筛选条件
              </div>
            }
            btnType="onTap"
            topOffset={designPx(anchorHeight) + 8}
            onOpen={() => log(`${corner}:open`)}
            onDismiss={() => log(`${corner}:dismiss`)}
            dx={0}
            isOffset
          />
        )
      // Both use the same widget with different offsets. On the tablet, `overlay-centred` passes
      // the height of 60 units plus 8, and 292 units for `dx`; `overlay-over` passes 0 and 50
      // units.
      case 'overlay-centred':
      case 'overlay-over':
        return (
          <OverLayView
            label="从目标库添加"
            child={tapAnchor(corner)}
            overlay={panel('从目标库添加', overlayWidth)}
            btnType="onTap"
            topOffset={kind === 'overlay-over' ? 0 : designPx(anchorHeight) + 8}
            onOpen={() => log(`${corner}:open`)}
            dx={designPx(kind === 'overlay-over' ? 50 : overlayWidth)}
          />
        )
      // The width is given twice, to the popup and to the panel inside it, so the two pairs of 400
      // and 200 have to change together.
      case 'popup':
        return (
          <AnchoredPopup
            width={designPx(tablet ? 400 : 200)}
            maxHeight={600}
            alignRight={false}
            gap={12}
            label="更多"
            onOpen={() => log(`${corner}:open`)}
            builder={() => panel('筛选条件', tablet ? 400 : 200)}
          >
            <span
              data-testid={`anchor-${corner}`}
              style={{ display: 'inline-flex', alignItems: 'center', height: w(anchorHeight), padding: `0 ${w(24)}`, fontSize: sp(24) }}
            >
              更多
            </span>
          </AnchoredPopup>
        )
      // A component of its own because it holds a ref: a hook called inside this switch would run
      // for some kinds only, which React does not allow.
      case 'free-overlay':
        return <FreeOverlayAnchor corner={corner} height={anchorHeight} onOpen={() => log(`${corner}:open`)} />
    }
  }

  // The kind is part of each corner's key, so changing it remounts the widgets. Without that,
  // `overlay-centred` and `overlay-over`, being the same component, would carry their state over
  // from one to the other.
  return (
    <div data-testid="menu-stage" style={{ position: 'fixed', inset: 0, background: '#F5F6FA' }}>
      {CORNERS.map((corner) => (
        <div key={`${kind}-${corner}`} style={{ position: 'absolute', ...CORNER_PLACE[corner] }}>
          {menu(corner)}
        </div>
      ))}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          width: '60vw',
          justifyContent: 'center',
        }}
      >
        {(tablet ? TABLET_KINDS : PHONE_KINDS).map((k) => (
          <button key={k} type="button" data-testid={`stage-${k}`} aria-pressed={k === kind} onClick={() => setKind(k)}>
            {k}
          </button>
        ))}
        <label>
          <input type="checkbox" data-testid="stage-overlap" checked={overlap} onChange={(e) => setOverlap(e.target.checked)} />
          盖住
        </label>
        <button type="button" onClick={onClose}>
          关闭
        </button>
        <output data-testid="menu-result" style={{ width: '100%', textAlign: 'center' }}>
          {result}
        </output>
      </div>
    </div>
  )
}

/** A button that opens a free panel (as the tablet's student pickers do) beside itself. */
function FreeOverlayAnchor({ corner, height, onOpen }: { corner: string; height: number; onOpen: () => void }) {
  const button = useRef<HTMLButtonElement>(null)
  const open = () => {
    // Measured at each press, in viewport coordinates, so the panel gets the button's place at
    // that moment. With no button mounted, nothing is logged or opened.
    const r = button.current?.getBoundingClientRect()
    if (!r) return
    onOpen()
    showAnchoredOverlay(
      { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      () => <div style={{ padding: w(24), fontSize: sp(24) }}>选择学生</div>,
      () => undefined,
      designPx(620),
    )
  }
  return (
    <button ref={button} type="button" data-testid={`anchor-${corner}`} onClick={open} style={{ height: w(height), padding: `0 ${w(24)}`, fontSize: sp(24) }}>
      选择学生
    </button>
  )
}
