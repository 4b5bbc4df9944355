/*
 * Draws the picker's tree in three parts: a row of domain tabs, a column of sub-domains, and a
 * column of targets that unfold into their stages. The parts hold no choice of their own: a tap
 * calls the shared picker with a position in its lists, and as observers they redraw when the
 * picker's state they read changes. The path runs from the tab to the sub-domain to the target's
 * stages, each level listing what the picker shows for the level above. Only the folding of
 * targets is kept here, as component state. Sizes and the differences between phone and tablet
 * come in through the look.
 */
import { CheckCircleFill, DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties } from 'react'
import { Virtuoso } from 'react-virtuoso'
import { stageLook, touchesTarget } from '../../../../model/intervene/option/stageRecords'
import { isSubdivisionPassed } from '../../../../model/intervene/option/targetOptions'
import type { TargetPicker } from '../TargetPicker'
import { PICKER_COLORS } from './pickerColors'
import { StatusMark } from './StatusMark'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/** One layout's sizes of the picker's tree. */
export interface PickerTreeLook {
  fontSize: string
  /**
   * Also the base of the gaps between icon and text: a quarter of it in sub-domain rows, half in
   * target rows, a third in stage rows. It goes into `calc()`, so it must be a CSS length with a
   * unit; 12px gives gaps of 3px, 6px and 4px.
   */
  iconSize: string
  /** the mark at a stage row's end */
  markSize: string
  tabGap: string
  tabPadding: string
  /**
   * The height also sets the distance between the tab's text and its line, at twice the height:
   * 3px leaves 6px.
   */
  underline: { width: string; height: string }
  subWidth: string
  /**
   * A minimum, not a fixed height: a name may take up to four lines and the row grows with it.
   */
  subRowHeight: string
  subPadding: string
  /** the selected sub-domain: a fill, and on the phone a bar at its left */
  subSelected: CSSProperties
  subBackground: string
  targetPadding: string
  stagePadding: string
  /**
   * Stands above each target and once more as padding under the last one.
   */
  targetGap: string
  /** the arrow before the target's name (tablet) or at the row's end (phone) */
  arrowAtEnd: boolean
  /** a target that cannot be chosen has its name greyed (tablet); the phone greys only its stages */
  greysUnselectableTarget: boolean
}

/** The domain tabs: choosing one shows its sub-domains with none chosen. */
export const DomainTabs = observer(function DomainTabs({ picker, look }: { picker: TargetPicker; look: PickerTreeLook }) {
  return (
    <div
      role="tablist"
      aria-label="领域"
      {...SWIPE_ROW}
      style={{ display: 'flex', gap: look.tabGap, overflowX: 'auto', padding: look.tabPadding, borderBottom: '1px solid #EDEDED', flex: 'none' }}
    >
      {picker.allTargetList.map((t, i) => {
        // Compared by position, not by id, so domains with equal or missing ids still count as
        // separate tabs; the key joins both for the same reason.
        const selected = i === picker.selectedTerritoryIndex
        return (
          <button
            key={`${i}-${t.id ?? ''}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => picker.selectTerritory(i)}
            style={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: `calc(${look.underline.height} * 2)`,
              minHeight: 44,
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: look.fontSize,
              color: selected ? PICKER_COLORS.accent : PICKER_COLORS.plain,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            <span>{t.name ?? ''}</span>
            <span aria-hidden style={{ width: look.underline.width, height: look.underline.height, background: selected ? '#057BFF' : 'transparent' }} />
          </button>
        )
      })}
    </div>
  )
})

/** The shown domain's sub-domains, drawn as they scroll into view; all passed ones carry the passed mark. */
export const SubdomainColumn = observer(function SubdomainColumn({ picker, look }: { picker: TargetPicker; look: PickerTreeLook }) {
  // Undefined when the index points at no domain, for example while the list is empty; the column
  // is then drawn without rows.
  const territory = picker.allTargetList[picker.selectedTerritoryIndex]
  const subs = territory?.subdivideTerritoryList ?? []
  // read here, not in the rows, so a new choice redraws them
  const selectedIndex = picker.selectedSubdivideIndex
  return (
    <div role="group" aria-label="子领域" style={{ width: look.subWidth, flex: 'none', background: look.subBackground, borderRight: '1px solid #EDEDED' }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={subs}
        itemContent={(i, sub) => {
          // An index that matches no row leaves every sub-domain unpressed, which is how a domain
          // looks before one is chosen.
          const selected = i === selectedIndex
          return (
            <div>
              <button
                type="button"
                aria-pressed={selected}
                onClick={() => picker.selectSubdivide(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: `calc(${look.iconSize} / 4)`,
                  width: '100%',
                  minHeight: look.subRowHeight,
                  padding: look.subPadding,
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'left',
                  fontSize: look.fontSize,
                  color: PICKER_COLORS.dark,
                  cursor: 'pointer',
                  boxSizing: 'border-box',
                  ...(selected ? look.subSelected : {}),
                }}
              >
                {isSubdivisionPassed(sub) && (
                  <CheckCircleFill role="img" aria-label="全部通过" style={{ fontSize: look.iconSize, color: '#29CC39', flex: 'none' }} />
                )}
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical' }}>
                  {sub.name ?? ''}
                </span>
              </button>
            </div>
          )
        }}
      />
    </div>
  )
})

/**
 * The mark is hidden from screen readers because the stage row already tells its state through
 * `aria-checked`.
 */
function StageMarkView({ mark, size }: { mark: 'chosen' | 'open' | 'closed'; size: string }) {
  // With `border-box` the 1px border counts inside the size, so the ring and the grey disc are as
  // wide as the box asked for and the stage names beside them do not shift.
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '50%',
    boxSizing: 'border-box',
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  }
  if (mark === 'chosen') return <CheckCircleFill aria-hidden style={{ fontSize: size, color: PICKER_COLORS.accentFill, flex: 'none' }} />
  if (mark === 'open') return <span aria-hidden style={{ ...box, background: '#fff', border: `1px solid ${PICKER_COLORS.accentFill}` }} />
  return <span aria-hidden style={{ ...box, background: '#F2F2F2', border: '1px solid #D0D0D0' }} />
}

/**
 * The shown sub-domain's targets, each folded until tapped, with its stages;
 * a stage tap toggles it within the picker's rules.
 */
export const TargetColumn = observer(function TargetColumn({ picker, look }: { picker: TargetPicker; look: PickerTreeLook }) {
  // With no sub-domain to show, the list of targets falls back to empty and the column stays
  // blank.
  const sub = picker.shownSubdivide
  const projects = sub?.projectList ?? []
  // folds belong to the sub-domain shown: a new one starts folded
  const key = `${picker.selectedTerritoryIndex}-${picker.selectedSubdivideIndex}-${picker.allTargetList.length}`
  // The open targets are stored by position together with the key they were opened under.
  // Positions mean nothing in another sub-domain: without the key, opening target 0 in one would
  // leave target 0 open in the next.
  const [open, setOpen] = useState<{ key: string; ids: Set<number> }>({ key, ids: new Set() })
  // Folds stored under another key are ignored while drawing, so no effect has to reset them.
  // Going from key "0-2-8" to "0-3-8" shows everything folded at once; the old set stays in state
  // until the next tap replaces it.
  const expanded = open.key === key ? open.ids : new Set<number>()
  const list = picker.projectDataList
  const type = picker.options.type
  return (
    <div role="list" aria-label="目标" style={{ flex: 1, minWidth: 0, overflowY: 'auto', paddingBottom: look.targetGap }}>
      {projects.map((project, pi) => {
        const isOpen = expanded.has(pi)
        const touched = touchesTarget(list, project.id ?? '')
        // Greys only under a look that asks for it and in type 1. A missing `canSelect` counts as
        // 1, so null leaves the name plain while 0 greys it. The row still unfolds, since this
        // changes nothing but the colour.
        const off = look.greysUnselectableTarget && type === 1 && (project.canSelect ?? 1) !== 1
        // The chosen colour wins over the grey: a target touched by the chosen list keeps it even
        // when it cannot be selected.
        const color = touched ? PICKER_COLORS.chosen : off ? PICKER_COLORS.off : PICKER_COLORS.plain
        // The icon points down by itself. At the row's end it stays down when folded and turns up
        // when open; before the name it points right when folded (270 degrees) and down when open.
        const arrow = (
          <DownOutline
            aria-hidden
            style={{
              fontSize: look.iconSize,
              flex: 'none',
              transform: isOpen ? (look.arrowAtEnd ? 'rotate(180deg)' : 'none') : look.arrowAtEnd ? 'none' : 'rotate(270deg)',
              color: '#8A8F99',
            }}
          />
        )
        return (
          <div key={`${pi}-${project.id ?? ''}`} role="listitem" style={{ marginTop: look.targetGap }}>
            <button
              type="button"
              aria-expanded={isOpen}
              onClick={() => {
                // Works on a copy, because React skips the redraw when state is set to the same
                // object. It starts from `expanded`, not `open.ids`, so folds of another
                // sub-domain are not carried over.
                const ids = new Set(expanded)
                if (isOpen) ids.delete(pi)
                else ids.add(pi)
                // Saves the current key with the set; with an older key the new fold would be
                // ignored on the next draw.
                setOpen({ key, ids })
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: `calc(${look.iconSize} / 2)`,
                width: '100%',
                minHeight: 44,
                padding: look.targetPadding,
                border: 'none',
                background: 'none',
                textAlign: 'left',
                fontSize: look.fontSize,
                color,
                cursor: 'pointer',
                boxSizing: 'border-box',
              }}
            >
              {!look.arrowAtEnd && arrow}
              <StatusMark status={project.status} size={look.iconSize} />
              <span style={{ flex: 1, minWidth: 0 }}>{project.name ?? ''}</span>
              {look.arrowAtEnd && arrow}
            </button>
            {isOpen &&
              (project.stageList ?? []).map((stage, si) => {
                // Judged anew on each draw from the chosen list, the type, the target and the
                // stage; the result decides the row's colour, cursor, checked state and end mark,
                // and whether a tap counts.
                const s = stageLook(list, type, project, stage)
                const name = stage.name ?? ''
                return (
                  <button
                    key={`${si}-${stage.id ?? ''}`}
                    type="button"
                    role="checkbox"
                    aria-checked={s.chosen}
                    aria-label={`${stage.stage ? `${stage.stage} ` : ''}${name}`}
                    onClick={() => {
                      // The button is not disabled, so a stage that does not answer can still be
                      // focused and read, but its tap does nothing. The picker receives positions
                      // within the shown sub-domain, so filtering or sorting either list here
                      // would toggle the wrong stage.
                      if (s.answers) picker.toggleStage(pi, si)
                    }}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: `calc(${look.iconSize} / 3)`,
                      width: '100%',
                      minHeight: 44,
                      padding: look.stagePadding,
                      border: 'none',
                      background: 'none',
                      textAlign: 'left',
                      fontSize: look.fontSize,
                      lineHeight: 1.2,
                      color: s.chosen ? PICKER_COLORS.accent : s.mark === 'open' ? PICKER_COLORS.plain : PICKER_COLORS.off,
                      cursor: s.answers ? 'pointer' : 'default',
                      boxSizing: 'border-box',
                    }}
                  >
                    <StatusMark status={stage.status} size={look.iconSize} />
                    <span style={{ flex: 1, minWidth: 0 }}>{name}</span>
                    <StageMarkView mark={s.mark} size={look.markSize} />
                  </button>
                )
              })}
          </div>
        )
      })}
    </div>
  )
})
