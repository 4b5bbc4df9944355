import { useEffect, useRef, useState } from 'react'
import type { LoginControllerBase } from '../../../../common/page/login/controller/LoginControllerBase'
import { GuideChrome, GuidePageView, useGuideReveals } from '../../../../common/page/login/widget/GuideParts'
import { PHONE_GUIDE } from '../../../../common/page/login/widget/guidePages'

/** The phone's first-run guide: a swipeable pager; each page's timers start on its first visit. */
export function MobileGuideIndex({ controller }: { controller: LoginControllerBase }) {
  const [current, setCurrent] = useState(1)
  const [reveals, enter] = useGuideReveals(PHONE_GUIDE)
  const pager = useRef<HTMLDivElement>(null)
  const started = useRef<boolean[]>(PHONE_GUIDE.map((_, i) => i === 0))
  useEffect(() => enter(0), [enter])

  const show = (page: number) => {
    setCurrent(page)
    if (!started.current[page - 1]) {
      started.current[page - 1] = true
      enter(page - 1)
    }
  }
  const onScroll = () => {
    const el = pager.current
    if (!el || el.clientWidth === 0) return
    const page = Math.round(el.scrollLeft / el.clientWidth) + 1
    if (page !== current) show(page)
  }
  const next = () => {
    if (current >= PHONE_GUIDE.length) {
      controller.endGuide()
      return
    }
    const el = pager.current
    el?.scrollTo({ left: current * el.clientWidth, behavior: 'smooth' })
    show(current + 1)
  }
  return (
    <div className="guide" data-layout="phone" data-page="guide">
      <div className="guide-pager" ref={pager} onScroll={onScroll}>
        {PHONE_GUIDE.map((page, i) => (
          <div className="guide-slot" key={i}>
            <GuidePageView page={page} index={i} revealed={reveals[i]} layout="phone" playKey={started.current[i] ? 1 : 0} onButton={next} />
          </div>
        ))}
      </div>
      <GuideChrome layout="phone" current={current} count={PHONE_GUIDE.length} onSkip={() => controller.endGuide()} />
    </div>
  )
}
