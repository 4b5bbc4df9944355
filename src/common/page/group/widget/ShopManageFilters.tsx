/*
 * Draws the two tabs and the search field at the top of the branch page, both controlled by the
 * controller. Neither keeps state of its own: a tap or a keystroke goes to onTabChanged or
 * onSearch, and the new look comes from the observed fields when they change. One table of ready
 * styles per layout serves both components.
 */
import { Input } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { ShopManageController } from '../ShopManageController'
import { studentTabCount } from '../shopManageRules'
import { SearchGlyph } from './shopManageIcons'

/**
 * Lengths are computed once, when the module loads, not at each render. The satisfies check
 * verifies the shape but keeps the exact keys, so LOOKS[c.layout] stays typed to the two layouts.
 */
const LOOKS = {
  tablet: {
    tabs: { display: 'flex', gap: w(40) },
    tab: { fontSize: sp(30), gap: w(8) },
    underline: { width: w(40), height: w(6), borderRadius: w(3) },
    search: {
      gap: w(12),
      width: w(350),
      border: '1px solid #DADEE5',
      borderRadius: w(12),
      padding: `${w(10)} ${w(16)}`,
    },
    glyph: w(28),
    input: sp(26),
  },
  phone: {
    tabs: { display: 'flex', alignItems: 'center' },
    tab: { flex: 1, fontSize: sp(15), gap: w(4) },
    underline: { width: w(20), height: w(3), borderRadius: w(2) },
    search: {
      gap: w(8),
      margin: `0 ${w(16)} ${w(8)}`,
      padding: `${w(6)} ${w(10)}`,
      background: '#F5F6FA',
      borderRadius: w(8),
    },
    glyph: w(16),
    input: sp(14),
  },
} satisfies Record<string, { tabs: CSSProperties; tab: CSSProperties; underline: CSSProperties; search: CSSProperties; glyph: string; input: string }>

/** "学生" and "老师" with their counts, the chosen one dark and underlined; the phone splits the width between them. */
export const ShopManageTabs = observer(function ShopManageTabs({ c }: { c: ShopManageController }) {
  const phone = c.layout === 'phone'
  const k = LOOKS[c.layout]
  // The value is both what currentTab is compared with and what onTabChanged receives. The
  // underline is drawn for an unselected tab too, only transparent, so switching does not change
  // the button's height. A count of 12 reads 学生(12) on the phone and 学生12 on the tablet.
  const tab = (value: number, label: string, count: number) => {
    const selected = c.currentTab === value
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="shop-tab"
        onClick={() => c.onTabChanged(value)}
        style={{ ...k.tab, color: selected ? '#1F2633' : '#646E7D', fontWeight: selected ? 700 : 400 }}
      >
        {phone ? `${label}(${count})` : `${label}${count}`}
        <span aria-hidden style={{ ...k.underline, background: selected ? '#1F2633' : 'transparent' }} />
      </button>
    )
  }
  return (
    <div role="tablist" aria-label="学生和老师" style={k.tabs}>
      {tab(0, '学生', studentTabCount(c.counts, c.studentStatus))}
      {phone && <span aria-hidden style={{ width: 1, height: w(16), background: '#E5E6EB' }} />}
      {tab(1, '老师', c.teacherTabCount)}
    </div>
  )
})

/** The search over the tab's names; the phone's also names what it searches in. */
export const ShopSearchField = observer(function ShopSearchField({ c }: { c: ShopManageController }) {
  const k = LOOKS[c.layout]
  // The layout is tested first, so the tablet shows one text for both tabs.
  const placeholder = c.layout === 'tablet' ? '请输入姓名' : c.currentTab === 1 ? '输入搜索老师姓名或手机号' : '输入搜索学生姓名'
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...k.search }}>
      <SearchGlyph size={k.glyph} />
      <Input
        aria-label="搜索"
        placeholder={placeholder}
        value={c.searchKeyword}
        onChange={(text) => c.onSearch(text)}
        style={{ '--font-size': k.input } as CSSProperties}
      />
    </div>
  )
})
