import { useState, type ReactNode } from 'react'
import { LongPressPopMenu } from '../../src/pad/common/widget/LongPressPopMenu'
import { OverLayView } from '../../src/common/widget/OverLayView'
import { PressPopMenu } from '../../src/pad/common/widget/PressPopMenu'
import { MobileLongPressPopMenu } from '../../src/mobile/common/widget/MobileLongPressPopMenu'
import { MobilePressPopMenu } from '../../src/mobile/common/widget/MobilePressPopMenu'
import { designPx } from '../../src/common/widget/screenInfo'
import { sp, w } from '../../src/platform/screen/designUnits'
import type { Layout } from '../../src/platform/screen/layout'

export type StageKind = 'press' | 'press-small' | 'mobile-press' | 'long-press' | 'mobile-long-press' | 'overlay'

const TABLET_KINDS: readonly StageKind[] = ['press', 'long-press', 'overlay']
const PHONE_KINDS: readonly StageKind[] = ['mobile-press', 'press-small', 'mobile-long-press', 'overlay']

const TAP_ITEMS = ['通过', '停止', '删除']

/**
 * A full-screen stage with one anchor in the top-left corner and one in the
 * bottom-right corner, for the chosen kind of menu; "盖住" makes a tap
 * menu open over its own anchor, so the end of the opening tap falls on a row.
 */
export function MenuStage({ layout, onClose }: { layout: Layout; onClose: () => void }) {
  const tablet = layout === 'tablet'
  const [kind, setKind] = useState<StageKind>(tablet ? 'press' : 'mobile-press')
  const [overlap, setOverlap] = useState(false)
  const [result, setResult] = useState('')
  const log = (text: string) => setResult((r) => (r ? `${r} ${text}` : text))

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
  const tapProps = (corner: string) => ({
    child: tapAnchor(corner),
    items: TAP_ITEMS,
    icons: ['', '', ''],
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
      case 'overlay':
        return (
          <OverLayView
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
    }
  }

  return (
    <div data-testid="menu-stage" style={{ position: 'fixed', inset: 0, background: '#F5F6FA' }}>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>{menu('top-left')}</div>
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{menu('bottom-right')}</div>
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
