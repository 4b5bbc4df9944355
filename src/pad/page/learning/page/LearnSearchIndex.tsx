/*
 * Draws the tablet's course search from the state object of useLearnSearchState, which holds the
 * results and the flags for expanded sections. Courses and teachers pass through the same Section,
 * which asks sectionView how much of its list to show. Expanding a section or clearing the history
 * calls back into the state, and the observer page redraws.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { LearnSearchFrame, LearnSearchHistory, LearnSearchNothing, useLearnSearchState } from '../../../../common/page/learning/search/LearnSearchParts'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { ClassWidget } from '../widget/ClassWidget'
import { TeacherWidget } from '../widget/TeacherWidget'
import './learnSearchIndex.css'

/** How many results a section shows until "查看全部  >". */
export const SECTION_PREVIEW = 8

/** The results a section shows, and whether it offers "查看全部  >". */
export function sectionView<T>(list: readonly T[], expanded: boolean): { shown: readonly T[]; more: boolean } {
  // Strictly more than the preview: 8 entries show whole without a button, 9 show 8 with one, and
  // 9 expanded show all 9 without one.
  const more = !expanded && list.length > SECTION_PREVIEW
  // An uncut list is returned as it is and not copied, so callers share it with the owner and must
  // not change it.
  return { shown: more ? list.slice(0, SECTION_PREVIEW) : list, more }
}

function Section<T>({
  title,
  list,
  expanded,
  onExpand,
  item,
  rows,
}: {
  title: string
  list: readonly T[]
  expanded: boolean
  onExpand: () => void
  /**
   * Handed straight to map, so it gets the position as its second argument and has to set the
   * React key itself.
   */
  item: (entry: T, index: number) => ReactNode
  rows: string
}) {
  // An empty list leaves no heading and no region behind.
  if (list.length === 0) return null
  const { shown, more } = sectionView(list, expanded)
  return (
    <section className="pad-learn-search-section" aria-label={title}>
      <div className="pad-learn-search-section-head">
        <h2>{title}</h2>
        {more && (
          <button type="button" className="pad-learn-search-more" aria-label={`查看全部${title}`} onClick={onExpand}>
            {'查看全部  >'}
          </button>
        )}
      </div>
      <div className={rows}>{shown.map(item)}</div>
    </section>
  )
}

/** The tablet's course search: the stored words until a search, then the courses and teachers found. */
export const LearnSearchIndex = observer(function LearnSearchIndex() {
  useTrackableLifecycle(trackedPages.LearnSearchIndex)
  const s = useLearnSearchState(true)
  // The words are cleared only after the confirmed dialog has finished closing.
  const removeHistory = () => {
    void DialogUtil.showCustomContent(
      <div className="pad-learn-search-confirm">确定清空历史搜索吗？</div>,
      () => void DialogUtil.close().then(() => s.clearHistory()),
      '',
    )
  }
  // Both lists are empty before the first search too, so searched is needed to keep the notice
  // away until then. A single course or teacher is enough to suppress it.
  const nothing = s.searched && s.classList.length === 0 && s.teacherList.length === 0
  // The keys join id and position, so entries that share an id or have none stay distinct: two
  // null ids at 0 and 1 give "-0" and "-1".
  return (
    <LearnSearchFrame state={s} className="pad-learn-search" onCancel={() => void navigator.pop()}>
      <div className="pad-learn-search-body">
        <LearnSearchHistory state={s} onRemove={removeHistory} />
        <Section
          title="课程"
          list={s.classList}
          expanded={s.showAllClass}
          onExpand={() => s.expandClass()}
          rows="class-widget-rows"
          item={(course, i) => <ClassWidget key={`${course.id ?? ''}-${i}`} course={course} kind={3} />}
        />
        <Section
          title="讲师"
          list={s.teacherList}
          expanded={s.showAllTeacher}
          onExpand={() => s.expandTeacher()}
          rows="pad-learn-search-teachers"
          item={(t, i) => <TeacherWidget key={`${t.id ?? ''}-${i}`} teacher={t} />}
        />
        {nothing && <LearnSearchNothing />}
      </div>
    </LearnSearchFrame>
  )
})
