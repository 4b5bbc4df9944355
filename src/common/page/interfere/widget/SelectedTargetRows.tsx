import { observer } from 'mobx-react-lite'
import { selectedEntryText, withoutEntry, type PickerType, type StageRecord } from '../../../../model/intervene/option/stageRecords'
import { PICKER_COLORS } from './pickerColors'
import { bareButton } from '../../../widget/bareButton'

/** A chosen list that its page edits in place: the owner's list and its setter. */
export interface EditableList {
  readonly list: readonly StageRecord[]
  setList(list: readonly StageRecord[]): void
}

export interface SelectedRowsLook {
  fontSize: string
  iconSize: string
  gap: string
  padding: string
  radius: string
  /** the delete mark stands at the card's top right with the text under it, not beside it */
  markAbove?: boolean
}

/** One row per chosen entry, in order; its delete mark removes that very row. */
export const SelectedTargetRows = observer(function SelectedTargetRows({
  owner,
  type,
  look,
}: {
  owner: EditableList
  type: PickerType
  look: SelectedRowsLook
}) {
  return (
    <ul aria-label="已选目标列表" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: look.gap }}>
      {owner.list.map((entry, i) => {
        const { custom, text } = selectedEntryText(entry, type)
        const mark = (
          <button
            type="button"
            aria-label={`删除 ${text}`}
            onClick={() => owner.setList(withoutEntry(owner.list, i))}
            style={{
              flex: 'none',
              alignSelf: look.markAbove ? 'flex-end' : 'flex-start',
              width: 44,
              height: 44,
              // a finger's press around the picture, which alone takes room in the card
              margin: `calc((${look.iconSize} - 44px) / 2)`,
              ...bareButton,
              display: 'inline-flex',
            }}
          >
            <img src="images/child/delete.svg" alt="" style={{ width: look.iconSize, height: look.iconSize, display: 'block' }} />
          </button>
        )
        return (
          <li
            key={i}
            style={{
              display: 'flex',
              flexDirection: look.markAbove ? 'column' : 'row',
              alignItems: look.markAbove ? 'stretch' : 'flex-start',
              gap: look.markAbove ? 0 : look.gap,
              padding: look.padding,
              background: '#F7F7F7',
              borderRadius: look.radius,
              fontSize: look.fontSize,
              lineHeight: 1.4,
            }}
          >
            {look.markAbove && mark}
            <span style={{ flex: 1, minWidth: 0, color: PICKER_COLORS.plain, wordBreak: 'break-all' }}>
              {custom && <span style={{ color: PICKER_COLORS.accent }}>自定义：</span>}
              {text}
            </span>
            {!look.markAbove && mark}
          </li>
        )
      })}
    </ul>
  )
})
