/*
 * Shows the rows of a home-guidance plan as collapsible sections of cards and sends back what is
 * left after deletions. The rows belong to the controller: the first render has it fill editItems,
 * the delete buttons go through deleteEditItem, and the observer wrapper redraws the page when the
 * rows change. The page itself holds nothing but which sections are collapsed. Confirming hands
 * over to the controller, whose answer decides whether the page closes.
 */
import { Button } from 'antd-mobile'
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { FED } from '../../../../common/page/childInfo/federation/federationViews'
import { homeGuideSections } from '../../../../model/children/federation/federationRules'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { bareButton } from '../../../../common/widget/bareButton'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileDisabilityController } from '../controller/MobileDisabilityController'

/** The phone editor of a home-guidance plan: rows can only be deleted, then sent back. */
export const DisabilityModify = observer(function DisabilityModify({ id }: { id: string }) {
  // May be null when no such controller is registered. The page then draws the empty text, and
  // confirming merely closes it.
  const c = registry.findOrNull(MobileDisabilityController)
  // Holds the sections that have been toggled; a key that is absent counts as open. The map is
  // replaced on each toggle, since React would not redraw for a change inside the same one.
  const [collapsed, setCollapsed] = useState<ReadonlyMap<string, boolean>>(new Map())
  // A state initializer runs during the first render, before editItems is read below, so the rows
  // are there at once. It is not run again on later renders, which matters because a refill would
  // bring deleted rows back. An effect would come too late for the first drawing.
  const [filled] = useState(() => {
    c?.fillEditItems()
    return true
  })
  // Reading editItems while rendering is what makes the observer follow it, so a deletion redraws
  // the page.
  const rows = filled && c !== null ? c.editItems : []
  // the page stays with the user's deletions until the server has taken them
  const confirm = async () => {
    // Without a controller or a loaded report there is nothing to send, so the button acts as a
    // plain close.
    if (c === null || c.reportContent === null) return void navigator.pop()
    if (await c.confirmDisableReportEdit(id)) void navigator.pop()
  }
  // Worked out afresh from the remaining rows on each render, so a deletion needs no further
  // bookkeeping here. The printed row numbers are positions within a card: after the first of
  // three rows is deleted, the other two show as 1 and 2.
  const sections = homeGuideSections(rows)
  return (
    <div data-page="disability-modify" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="编辑家庭康复指导目标" />
      <div
        style={{ background: '#fff', textAlign: 'center', fontSize: sp(12), color: FED.grey, paddingBottom: w(8) }}
      >{`使用日期：${c?.reportContent?.dateRange ?? ''}`}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {sections.length === 0 && <div style={{ margin: 'auto', color: FED.grey, fontSize: sp(14) }}>暂无数据</div>}
        {sections.map((section) => {
          // An untouched section has no entry, and undefined !== true makes it open. The click
          // stores the present value of open as the new collapsed flag: true closes the section,
          // and the next click stores false and opens it again.
          const open = collapsed.get(section.key) !== true
          return (
            <section key={section.key} aria-label={section.title} style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
              <button
                type="button"
                aria-expanded={open}
                onClick={() => setCollapsed(new Map(collapsed).set(section.key, open))}
                style={{
                  border: 0,
                  background: 'none',
                  minHeight: 44,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: 0,
                  cursor: 'pointer',
                  fontSize: sp(15),
                  fontWeight: 700,
                  color: FED.dark,
                }}
              >
                {section.title}
                <span style={{ fontSize: sp(13), fontWeight: 400, color: FED.grey, display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
                  {open ? '收起' : '展开'}
                  {open ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
                </span>
              </button>
              {open &&
                section.cards.map((card) => (
                  <div
                    key={card.key}
                    style={{
                      background: '#fff',
                      borderRadius: w(10),
                      padding: w(12),
                      display: 'flex',
                      flexDirection: 'column',
                      gap: w(6),
                      fontSize: sp(14),
                      color: FED.dark,
                    }}
                  >
                    <b>{`目标：${card.task}`}</b>
                    {card.rows.map((row, n) => (
                      <div key={n} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                        <span style={{ flex: 1 }}>{`${n + 1}: ${row.target ?? ''}`}</span>
                        <button
                          type="button"
                          aria-label={`删除${n + 1}: ${row.target ?? ''}`}
                          onClick={() => c?.deleteEditItem(row)}
                          style={{ ...bareButton, minWidth: 44, minHeight: 44, display: 'inline-flex', justifyContent: 'flex-end' }}
                        >
                          <img src="images/mine/delete.png" alt="" style={{ width: w(18), height: w(18), display: 'block' }} />
                        </button>
                      </div>
                    ))}
                  </div>
                ))}
            </section>
          )
        })}
      </div>
      <div style={{ padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, background: '#fff' }}>
        <Button block color="primary" onClick={() => void confirm()} style={{ fontSize: sp(15), minHeight: 44 }}>
          确认
        </Button>
      </div>
    </div>
  )
})

/**
 * The id is the one handed to the controller on confirm. The page pops without a value, so a
 * caller cannot tell from the result whether the plan was saved or the page just left.
 */
export function openDisabilityModify(id: string): Promise<unknown> {
  return navigator.push(<DisabilityModify id={id} />, { name: 'DisabilityModify' })
}
