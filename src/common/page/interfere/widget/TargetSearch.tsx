import { SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useMemo, useRef, useState } from 'react'
import { Virtuoso } from 'react-virtuoso'
import { searchLabel, searchLook, searchMatches } from '../../../../model/intervene/option/stageRecords'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { TargetPicker } from '../TargetPicker'
import { PICKER_COLORS } from './pickerColors'
import { StatusMark } from './StatusMark'

/** Sizes of one layout's search field and its panel of offers. */
export interface TargetSearchLook {
  fieldWidth: string
  fieldHeight: string
  /** the field's text and hint */
  fontSize: string
  /** the magnifier, its gap to the text and the field's side margins */
  iconSize: string
  iconGap: string
  fieldPadding: string
  /** an offer's label, its status icon and the gap after the icon */
  rowFontSize: string
  statusSize: string
  statusGap: string
  panelWidth: string
  panelHeight: string
  rowPadding: string
  radius: string
  panelShadow: string
  /** Shown when a tap added the offer (the tablet's model says so itself). */
  addedToast?: string
}

/**
 * The search over the whole library: every stage whose target or stage name
 * holds the trimmed text, in tree order and without limit, in a panel that
 * draws only the rows in view. A tap on an offer adds it (never removes),
 * empties the field and closes the keyboard.
 */
export const TargetSearch = observer(function TargetSearch({ picker, look }: { picker: TargetPicker; look: TargetSearchLook }) {
  const [text, setText] = useState('')
  const field = useRef<HTMLInputElement>(null)
  const matches = useMemo(() => searchMatches(picker.searchIndex, text), [picker.searchIndex, text])
  const list = picker.projectDataList
  const type = picker.options.type
  return (
    <div style={{ position: 'relative', width: look.fieldWidth, flex: 'none' }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: look.iconGap,
          boxSizing: 'border-box',
          height: look.fieldHeight,
          padding: `0 ${look.fieldPadding}`,
          border: '1px solid #DADEE5',
          borderRadius: look.radius,
          background: '#fff',
        }}
      >
        <SearchOutline aria-hidden style={{ fontSize: look.iconSize, color: '#6B7280', flex: 'none' }} />
        <input
          ref={field}
          type="search"
          aria-label="搜索目标"
          placeholder="搜索目标"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: look.fontSize,
            color: '#1F2633',
          }}
        />
      </label>
      {matches.length > 0 && (
        <div
          role="region"
          aria-label="搜索结果"
          style={{
            position: 'absolute',
            zIndex: 20,
            top: `calc(${look.fieldHeight} + 4px)`,
            left: 0,
            width: look.panelWidth,
            height: look.panelHeight,
            background: '#fff',
            borderRadius: look.radius,
            boxShadow: look.panelShadow,
            overflow: 'hidden',
          }}
        >
          <Virtuoso
            style={{ height: '100%' }}
            data={matches}
            computeItemKey={(i, e) => `${i}-${e.stageId}`}
            itemContent={(_, entry) => {
              const { enabled, chosen } = searchLook(list, type, entry)
              return (
                <button
                  type="button"
                  disabled={!enabled}
                  onClick={() => {
                    const before = picker.projectDataList.length
                    picker.addFromSearch(entry)
                    if (look.addedToast && picker.projectDataList.length > before) ToastUtil.show(look.addedToast)
                    setText('')
                    field.current?.blur()
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'flex-start',
                    gap: look.statusGap,
                    width: '100%',
                    minHeight: 44,
                    padding: look.rowPadding,
                    border: 'none',
                    background: 'none',
                    textAlign: 'left',
                    fontSize: look.rowFontSize,
                    lineHeight: 1.4,
                    color: chosen ? PICKER_COLORS.chosen : enabled ? PICKER_COLORS.plain : PICKER_COLORS.off,
                    cursor: enabled ? 'pointer' : 'default',
                  }}
                >
                  <StatusMark status={entry.status} size={look.statusSize} />
                  <span>{searchLabel(entry)}</span>
                </button>
              )
            }}
          />
        </div>
      )}
    </div>
  )
})
