import type { CSSProperties, ReactNode } from 'react'
import { openTargetPicker } from '../openTargetPicker'
import { planPickerProps } from '../useTargetPickerPage'
import { closeTop } from '../../../widget/dialog/kitRoute'
import { OverLayView } from '../../../widget/OverLayView'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'

const BLUE = '#0066D9'
// no assessment has a plan to import yet: the entry still answers, with a message
const GREY = '#B8BFCC'
const RULE = '1px solid #E9ECF0'

/** The phone's menu is a small list with rules between its entries; the tablet's ends each entry with one. */
const LOOK: Record<Layout, { menu: CSSProperties; entry: CSSProperties; rule: (index: number) => CSSProperties }> = {
  phone: {
    menu: { width: w(140), background: '#fff', borderRadius: w(8), boxShadow: '0 4px 16px rgba(0,0,0,0.15)', display: 'flex', flexDirection: 'column' },
    entry: { minHeight: 48, fontSize: sp(14) },
    rule: (index) => ({ borderTop: index > 0 ? RULE : 'none' }),
  },
  tablet: {
    menu: {
      width: w(292),
      display: 'flex',
      flexDirection: 'column',
      background: '#fff',
      borderRadius: w(16),
      boxShadow: '0 6px 24px rgba(0,0,0,0.12)',
      overflow: 'hidden',
    },
    entry: { height: w(96), fontSize: sp(24) },
    rule: () => ({ borderBottom: RULE }),
  },
}

interface AddTargetMenuProps {
  layout: Layout
  /** The button the menu opens from. */
  trigger: ReactNode
  /** Where the menu opens: px below the button's top, and the horizontal shift. */
  offset: { top: number; dx: number }
  /** The import from the child's assessments, first in the menu; greyed while none has a usable plan. */
  fromIep?: { usable: boolean; open(): void }
  /** The page of a target of the user's own. */
  openCustom(): void
}

/** The ways to add targets to the plan: the target library and a custom target, on the tablet also the import. */
export function AddTargetMenu({ layout, trigger, offset, fromIep, openCustom }: AddTargetMenuProps) {
  const k = LOOK[layout]
  const entries: { text: string; color: string; unusable?: boolean; open: () => void }[] = [
    ...(fromIep ? [{ text: '从IEP导入', color: fromIep.usable ? BLUE : GREY, unusable: !fromIep.usable, open: () => fromIep.open() }] : []),
    { text: '从目标库添加', color: BLUE, open: () => void openTargetPicker(planPickerProps) },
    { text: '+ 自定义', color: BLUE, open: openCustom },
  ]
  return (
    <OverLayView
      label="添加目标"
      topOffset={offset.top}
      dx={offset.dx}
      child={trigger}
      overlay={
        <div role="menu" aria-label="添加目标" style={k.menu}>
          {entries.map(({ text, color, unusable, open }, i) => (
            <button
              key={text}
              type="button"
              role="menuitem"
              aria-disabled={unusable || undefined}
              onClick={() => {
                // the menu is gone before the next screen opens over the plan
                void closeTop().then(open)
              }}
              style={{ ...k.entry, border: 'none', ...k.rule(i), background: 'none', color, cursor: 'pointer' }}
            >
              {text}
            </button>
          ))}
        </div>
      }
    />
  )
}
