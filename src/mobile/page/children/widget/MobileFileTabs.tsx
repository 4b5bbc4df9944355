/*
 * Draws the file categories as tabs for whichever hub it is given. The hub owns the selected
 * index: a tap goes through selectFileTab, and the observed index coming back moves the highlight.
 */
import { observer } from 'mobx-react-lite'
import { FILE_TABS, selectFileTab, type FileHub } from '../../../../common/page/childInfo/files/fileLibrary'
import { sp, w } from '../../../../platform/screen/designUnits'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/** The eight tabs as chips in a row that scrolls sideways. */
export const MobileFileTabs = observer(function MobileFileTabs({ hub }: { hub: FileHub }) {
  // The row must not shrink in a column layout, and neither may its chips; they overflow sideways
  // instead of being squeezed.
  return (
    <div
      role="tablist"
      aria-label="资料分类"
      {...SWIPE_ROW}
      style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${w(10)} ${w(16)}`, background: '#fff', flexShrink: 0 }}
    >
      {FILE_TABS.map((tab, i) => {
        // Selection goes by position in FILE_TABS, so the order of that array has to match the
        // meaning of fileTabIndex.
        const selected = i === hub.fileTabIndex
        return (
          <button
            key={tab.text}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => selectFileTab(hub, i)}
            style={{
              flexShrink: 0,
              minHeight: 44,
              minWidth: 44,
              padding: `0 ${w(14)}`,
              borderRadius: w(16),
              border: `1px solid ${selected ? '#0066D9' : '#DADEE5'}`,
              background: selected ? '#E5F2FF' : '#fff',
              color: selected ? '#0066D9' : '#1F2633',
              fontSize: sp(13),
              cursor: 'pointer',
            }}
          >
            {tab.text}
          </button>
        )
      })}
    </div>
  )
})
