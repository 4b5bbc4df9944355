/*
 * Shows one teacher beside a tabbed, paged list of that teacher's courses. A `TeacherInfoState`
 * made at mount holds the data: the effect starts it, rendering reads its fields, and tab taps,
 * pulls and end-of-list loads call back into it. Until a teacher is there, only the side column
 * stands, with the retry block once the state reports a failure. Tabs and list appear together
 * with the profile.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { TeacherInfoState } from '../../../../common/page/learning/teacher/TeacherInfoState'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { MyPullRefresh } from '../../../../common/widget/MyPullRefresh'
import { navigator } from '../../../../platform/navigator'
import { ClassWidget } from '../widget/ClassWidget'
import { TeacherAvatar } from '../widget/TeacherWidget'
import '../widget/teacher.css'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/**
 * The tablet teacher page: the teacher's profile on the left, the teacher's
 * courses by category on the right, page by page. The back arrow is there from
 * the start; a profile that did not come offers "重试".
 */
export const TeacherInfo = observer(function TeacherInfo({ teacherId }: { teacherId: string }) {
  // The initializer runs once per mount, so redraws keep the same state and its loaded pages. It
  // also means that a different `teacherId` given to a mounted page is not picked up; another
  // teacher needs a new mount, as a push gives.
  const [s] = useState(() => new TeacherInfoState(teacherId))
  useEffect(() => {
    void s.start()
    // Closing belongs to the same effect as the start, so the state is closed when the page leaves
    // the navigator.
    return () => s.close()
  }, [s])
  // Read during the observer's render, so the page redraws when the teacher arrives, for example
  // after a retry.
  const t = s.teacher
  return (
    <div data-page="teacher-info" className="teacher-info">
      <aside className="teacher-info-side">
        <div className="teacher-info-bar">
          <button type="button" className="teacher-info-back" aria-label="返回" onClick={() => void navigator.pop()}>
            <BackIcon size="22px" />
          </button>
          <h1>讲师详情</h1>
        </div>
        {t !== null ? (
          <>
            <TeacherAvatar url={t.avatarUrl} className="teacher-info-avatar" />
            <h2 className="teacher-info-name">{t.name ?? ''}</h2>
            <p className="teacher-info-title">{t.title ?? ''}</p>
            <span className="teacher-info-count">课程数量：{t.courseCount ?? 0}</span>
            <section className="teacher-info-intro" aria-label="个人简介">
              <h2>个人简介</h2>
              <p>{t.introduction ?? ''}</p>
            </section>
          </>
        ) : (
          s.teacherFailed && (
            <div className="teacher-info-failed" role="alert">
              <span>加载失败</span>
              <Button size="small" color="primary" onClick={() => void s.getTeaInfo()}>
                重试
              </Button>
            </div>
          )
        )}
      </aside>
      {t !== null && (
        <main className="teacher-info-main">
          <div className="teacher-info-tabs" role="tablist" aria-label="课程类型" {...SWIPE_ROW}>
            {s.categoryList.map((type, i) => (
              <button
                key={`${type.id ?? 'all'}-${i}`}
                type="button"
                role="tab"
                className="teacher-info-tab"
                aria-selected={i === s.categoryIndex}
                onClick={() => s.changeCategory(i)}
              >
                {type.dictName ?? ''}
              </button>
            ))}
          </div>
          <div className="teacher-info-list">
            <MyPullRefresh
              controller={s.refreshController}
              itemCount={s.courseList.length}
              emptyView={null}
              child={
                <div className="class-widget-rows">
                  {s.courseList.map((course, i) => (
                    <ClassWidget key={`${course.id ?? ''}-${i}`} course={course} kind={2} />
                  ))}
                </div>
              }
              // the indicators end once the request is on its way; a load-more waits for the page before it
              onRefresh={() => {
                // `refresh: true` marks the pull as a fresh load, whereas the call in `onLoad`
                // passes nothing and asks for more.
                void s.getTypeClassList({ refresh: true })
                return Promise.resolve(true)
              }}
              onLoad={() => {
                // The promise is dropped on purpose: the `true` returned below says nothing about
                // whether the courses came, so a result has to be read from the state.
                void s.getTypeClassList()
                return Promise.resolve(true)
              }}
            />
          </div>
        </main>
      )}
    </div>
  )
})
