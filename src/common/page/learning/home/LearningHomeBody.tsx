import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { MyPullRefresh } from '../../../widget/MyPullRefresh'
import type { LearningControllerBase } from './LearningControllerBase'
import './learningHome.css'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

interface Props {
  controller: LearningControllerBase
  /** The banners above the chips. */
  header: ReactNode
  /** The search and history entries at the end of the category bar. */
  barEnd: ReactNode
  /** The layout's arrangement of the cards. */
  listClassName: string
  /** Where the column was scrolled, kept for the next time the tab is shown; not kept when not given. */
  scroll?: { scrollOffset: number }
  /** The phone's column is white, and keeps its bars (blank) and its banners without a category tree; the tablet's body is then blank. */
  white?: boolean
  /** The layout's course card. */
  card: (course: LearnClassInfo) => ReactNode
}

// a card drawn once: a page arriving below, or the bars taking their background, leaves those shown as they are
const CourseCard = memo(function CourseCard({ course, card }: { course: LearnClassInfo; card: Props['card'] }) {
  return card(course)
})

/**
 * The learning tab below its header: the category tabs and chips pinned while
 * the courses scroll under them (they take a background once something does),
 * and the course cards with pull down to refresh and pull up for more.
 */
export const LearningHomeBody = observer(function LearningHomeBody({ controller: c, header, barEnd, listClassName, card, scroll, white = false }: Props) {
  const [covered, setCovered] = useState(false)
  const [chipsCovered, setChipsCovered] = useState(false)
  const headerRef = useRef<HTMLDivElement>(null)
  const frameRef = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const offset = scroll?.scrollOffset ?? 0
    const scroller = frameRef.current?.querySelector('.kit-pull-refresh')
    if (offset > 0 && scroller) scroller.scrollTop = offset
    // only once, when the tab comes back
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const type = c.learnTypeList[c.typeIndex]
  const chips = type?.children ?? null
  const noTree = c.learnTypeList.length === 0
  const list =
    noTree && !white ? (
      <div />
    ) : (
      <div>
        {noTree && <div className="learning-home-bar learning-home-top" data-covered={covered} />}
        {!noTree && (
          <div className="learning-home-bar learning-home-top" data-covered={covered}>
            <Tabs className="learning-home-tabs" activeKey={String(c.typeIndex)} onChange={(key) => c.changeType(Number(key))} aria-label="课程分类">
              {c.learnTypeList.map((t, i) => (
                <Tabs.Tab key={String(i)} title={t.dictName ?? ''} />
              ))}
            </Tabs>
            {barEnd}
          </div>
        )}
        <div ref={headerRef}>{header}</div>
        {noTree && <div className="learning-home-bar learning-home-chips-bar" data-covered={chipsCovered} />}
        {chips !== null && chips.length > 0 && (
          <div className="learning-home-bar learning-home-chips-bar" data-covered={chipsCovered}>
            <div className="learning-home-chips" role="group" aria-label="课程子分类" {...SWIPE_ROW}>
              {chips.map((chip, i) => (
                <button
                  key={`${chip.id ?? 'all'}-${i}`}
                  type="button"
                  className="learning-home-chip"
                  aria-pressed={i === c.classTypeIndex}
                  onClick={() => c.changeClassType(i)}
                >
                  {chip.dictName ?? ''}
                </button>
              ))}
            </div>
          </div>
        )}
        {c.classList.length === 0 ? (
          <div className="learning-home-empty">暂无相关课程</div>
        ) : (
          <div className={`learning-home-grid ${listClassName}`}>
            {c.classList.map((course, i) => (
              <CourseCard key={`${course.id ?? ''}-${i}`} course={course} card={card} />
            ))}
          </div>
        )}
      </div>
    )
  return (
    <div
      ref={frameRef}
      className={white ? 'learning-home learning-home-white' : 'learning-home'}
      data-page="learning"
      onScrollCapture={(e) => {
        const top = (e.target as HTMLElement).scrollTop
        if (scroll) scroll.scrollOffset = top
        setCovered(top > 0)
        // the chips are pinned once the banners have gone under the top bar
        const banners = headerRef.current
        const bar = frameRef.current?.querySelector<HTMLElement>('.learning-home-top')
        setChipsCovered(banners !== null && top > banners.offsetTop + banners.offsetHeight - (bar?.offsetHeight ?? 0))
      }}
    >
      <MyPullRefresh
        child={list}
        // the header and the category bar stay above "暂无相关课程"
        emptyView={list}
        controller={c.refreshController}
        itemCount={c.classList.length}
        onRefresh={() => {
          // the indicator ends once the requests are sent
          void c.refresh()
          return Promise.resolve(true)
        }}
        onLoad={() => {
          void c.getTypeClassList()
          return Promise.resolve(true)
        }}
      />
    </div>
  )
})

export function SearchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </svg>
  )
}

export function HistoryIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  )
}
