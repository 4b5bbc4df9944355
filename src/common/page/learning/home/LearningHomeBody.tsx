import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { MyPullRefresh } from '../../../widget/MyPullRefresh'
import { openClassInfo } from '../openClassInfo'
import type { LearningControllerBase } from './LearningControllerBase'
import './learningHome.css'

/** A course card: cover, title, the number of lessons and the price ("免费" for a free course). */
export function LearningCourseCard({ course }: { course: LearnClassInfo }) {
  const paid = course.payType !== 0 && course.payType !== null
  const price = paid ? `¥${course.currentPrice ?? 0}` : '免费'
  const lessons = course.videoCount === null ? '' : `共${course.videoCount}节`
  return (
    <button type="button" className="learning-card" aria-label={`${course.title ?? ''} ${lessons} ${price}`} onClick={() => void openClassInfo(course.id ?? '')}>
      {course.coverImage ? <img className="learning-card-cover" src={course.coverImage} alt="" /> : <span className="learning-card-cover" />}
      <span className="learning-card-body">
        <span className="learning-card-title">{course.title ?? ''}</span>
        <span className="learning-card-meta">
          <span>{lessons}</span>
          <span className={paid ? 'learning-card-price' : 'learning-card-free'}>{price}</span>
        </span>
      </span>
    </button>
  )
}

interface Props {
  controller: LearningControllerBase
  /** The banners and the search and history entries above the categories. */
  header: ReactNode
  columns: number
}

/**
 * The learning tab below its header: the category tabs and chips pinned while
 * the courses scroll under them (they take a background once something does),
 * and the course cards with pull down to refresh and pull up for more.
 */
export const LearningHomeBody = observer(function LearningHomeBody({ controller: c, header, columns }: Props) {
  const [covered, setCovered] = useState(false)
  const type = c.learnTypeList[c.typeIndex]
  const chips = type?.children ?? null
  const list = (
    <div>
      {header}
      {c.learnTypeList.length > 0 && (
        <div className="learning-home-bar" data-covered={covered}>
          <Tabs activeKey={String(c.typeIndex)} onChange={(key) => c.changeType(Number(key))} aria-label="课程分类">
            {c.learnTypeList.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t.dictName ?? ''} />
            ))}
          </Tabs>
          {chips !== null && chips.length > 0 && (
            <div className="learning-home-chips" role="group" aria-label="课程子分类">
              {chips.map((chip, i) => (
                <button key={`${chip.id ?? 'all'}-${i}`} type="button" className="learning-home-chip" aria-pressed={i === c.classTypeIndex} onClick={() => c.changeClassType(i)}>
                  {chip.dictName ?? ''}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
      {c.classList.length === 0 ? (
        <div className="learning-home-empty">暂无相关课程</div>
      ) : (
        <div className="learning-home-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {c.classList.map((course, i) => (
            <LearningCourseCard key={`${course.id ?? ''}-${i}`} course={course} />
          ))}
        </div>
      )}
    </div>
  )
  return (
    <div className="learning-home" data-page="learning" onScrollCapture={(e) => setCovered((e.target as HTMLElement).scrollTop > 0)}>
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
