/*
 * Lays a row of sub-tabs over a scrolling list that has one section per tab, in the same order, so
 * a tab index is also a child index. The selected index lives in the controller and is written
 * from two sides: a tap sets it and scrolls the list, and scrolling sets it from the section at
 * the top. A flag held in a ref keeps the second from answering the first while a jump settles.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { infoTabsOf, topSectionOf, type ItemPosition } from '../../../../common/page/learning/learnVideoRules'
import { CourseDetailSection } from '../../../../common/page/learning/widget/CourseDetailSection'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { LearnVideoController } from '../controller/LearnVideoController'

const JUMP_MS = 800

/**
 * The tablet's course details: a sub-tab row over the list of sections.
 * The sub-tabs are fixed when the widget is made; the highlight follows the
 * section at the top of the list, except for 800 ms after a tap's jump.
 */
export const ClassInfoWidget = observer(function ClassInfoWidget({ controller: c }: { controller: LearnVideoController }) {
  const [tabs] = useState(() => infoTabsOf(c.teacherList.length, c.classInfo))
  const list = useRef<HTMLDivElement>(null)
  // A ref and not state: the scroll listener outlives single renders and must read the current
  // value, and a change needs no redraw.
  const jumping = useRef(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  useEffect(() => {
    const box = list.current
    if (!box) return
    const onScroll = () => {
      if (jumping.current) return
      const view = box.getBoundingClientRect()
      // A box without height, as when it is hidden, would make the divisions below yield
      // infinities or NaN.
      if (view.height <= 0) return
      // Edges become fractions of the visible height, measured from its top. In a 100 px view, a
      // section from -50 to 50 gets leading -0.5 and trailing 0.5.
      const positions: ItemPosition[] = [...box.children].map((item, index) => {
        const r = item.getBoundingClientRect()
        return { index, leading: (r.top - view.top) / view.height, trailing: (r.bottom - view.top) / view.height }
      })
      const top = topSectionOf(positions)
      // A null leaves the highlight where it is, and an unchanged index is not written again on
      // every scroll event.
      if (top !== null && top !== c.infoTabIndex) c.setInfoTabIndex(top)
    }
    box.addEventListener('scroll', onScroll, { passive: true })
    // This is the same array that `jumpTo` pushes into, so the cleanup also clears timers added
    // after the effect ran.
    const pending = timers.current
    return () => {
      box.removeEventListener('scroll', onScroll)
      for (const t of pending) clearTimeout(t)
    }
  }, [c])

  const jumpTo = (index: number) => {
    // Raised before the list moves, or the scroll events of the jump could replace the tapped tab
    // with another section.
    jumping.current = true
    timers.current.push(setTimeout(() => (jumping.current = false), JUMP_MS))
    c.setInfoTabIndex(index)
    const box = list.current
    const item = box?.children[index] as HTMLElement | undefined
    // Adds the distance between the two tops: an item at 300 in a box at 100 scrolls 200 further.
    // The browser stops at the end of the list, so a short last section may not reach the top, and
    // the tapped index still stands.
    if (box && item) box.scrollTop += item.getBoundingClientRect().top - box.getBoundingClientRect().top
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(20)} ${w(30)}`, flex: 'none' }}>
        <div
          role="tablist"
          aria-label="课程详情"
          style={{ display: 'flex', gap: w(10), padding: w(6), borderRadius: w(40), background: 'rgba(255,255,255,0.06)' }}
        >
          {tabs.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={i === c.infoTabIndex}
              onClick={() => jumpTo(i)}
              style={{
                border: 0,
                borderRadius: w(34),
                minHeight: w(60),
                minWidth: w(110),
                padding: `0 ${w(24)}`,
                fontSize: sp(26),
                color: i === c.infoTabIndex ? '#fff' : 'rgba(255,255,255,0.5)',
                background: i === c.infoTabIndex ? 'rgba(255,255,255,0.1)' : 'transparent',
                cursor: 'pointer',
              }}
            >
              {name}
            </button>
          ))}
        </div>
      </div>
      <div ref={list} data-info-sections style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', padding: `0 ${w(30)}` }}>
        {tabs.map((name) => (
          <div key={name}>
            <CourseDetailSection name={name} course={c.classInfo} teachers={c.teacherList} k={1.6} dark />
          </div>
        ))}
      </div>
    </div>
  )
})
