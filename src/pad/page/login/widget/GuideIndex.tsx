import { useEffect, useState } from 'react'
import type { LoginControllerBase } from '../../../../common/page/login/controller/LoginControllerBase'
import { GuideChrome, GuidePageView, useGuideReveals } from '../../../../common/page/login/widget/GuideParts'
import { TABLET_GUIDE } from '../../../../common/page/login/widget/guidePages'

/** The tablet's first-run guide: one page at a time; the button and "跳过" both step on. */
export function GuideIndex({ controller }: { controller: LoginControllerBase }) {
  const [current, setCurrent] = useState(1)
  const [reveals, enter] = useGuideReveals(TABLET_GUIDE)
  useEffect(() => enter(0), [enter])
  const next = () => {
    if (current >= TABLET_GUIDE.length) {
      controller.endGuide()
      return
    }
    enter(current)
    setCurrent(current + 1)
  }
  const index = current - 1
  return (
    <div className="guide" data-layout="tablet" data-page="guide">
      <GuidePageView key={current} page={TABLET_GUIDE[index]} index={index} revealed={reveals[index]} layout="tablet" playKey={current} onButton={next} />
      <GuideChrome layout="tablet" current={current} count={TABLET_GUIDE.length} onSkip={next} />
    </div>
  )
}
