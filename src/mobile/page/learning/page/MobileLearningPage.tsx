/*
 * Shows the learning tab by feeding a shared home layout with this platform's banner pager, bar
 * buttons and course cards. One controller, kept in the registry, holds the banners, the position
 * and the loaded state, so leaving the tab and returning does not load it again. Search and
 * history are separate pages whose code is imported when their button is tapped.
 */
import { Swiper } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { HistoryIcon, LearningHomeBody, SearchIcon } from '../../../../common/page/learning/home/LearningHomeBody'
import { openLearningBanner } from '../../../../common/page/learning/home/openLearningBanner'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import { registry } from '../../../../platform/registry'
import { MobileLearningController } from '../controller/MobileLearningController'
import { MobileClassWidget } from '../widget/MobileClassWidget'

/**
 * Draws the banners with their own dots, since the Swiper's indicator is turned off.
 */
const BannerPager = observer(function BannerPager({ c }: { c: MobileLearningController }) {
  const count = c.bannerList.length
  // Returning here also keeps the remainder below from dividing by zero, which would give NaN.
  if (count === 0) return null
  // The controller stores the slide number plus bannerInitialPage, and the remainder turns it back
  // into a dot. With 3 banners and a stored index of 301, 301 % 3 = 1 lights the second dot. Dot
  // and slide agree when bannerInitialPage is a multiple of the count.
  const current = c.bannerIndex % count
  // Keying the Swiper by the count mounts a new one at slide 0 when the number of banners changes.
  // A single banner does not loop.
  return (
    <div style={{ padding: `8px ${w(15)} 0`, position: 'relative' }}>
      <Swiper
        key={count}
        loop={count > 1}
        defaultIndex={0}
        indicator={false}
        // 345 × 138 design units
        style={{ '--height': w(138), '--border-radius': '10px' }}
        onIndexChange={(i) => c.setBannerIndex(c.bannerInitialPage + i)}
        aria-label="学习横幅"
      >
        {c.bannerList.map((b, i) => (
          <Swiper.Item key={`${b.id ?? ''}-${i}`}>
            <button type="button" className="learning-banner" aria-label={b.title || '横幅'} onClick={() => void openLearningBanner(b)}>
              {b.imageUrl ? <img src={b.imageUrl} alt="" draggable={false} /> : null}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      {count > 0 && (
        <div
          aria-hidden="true"
          data-banner-dots
          style={{ position: 'absolute', bottom: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 6 }}
        >
          {c.bannerList.map((b, i) => (
            <span
              key={`${b.id ?? ''}-${i}`}
              style={{ width: i === current ? 14 : 6, height: 6, borderRadius: 3, background: i === current ? '#fff' : 'rgba(0,0,0,0.2)' }}
            />
          ))}
        </div>
      )}
    </div>
  )
})

/** The phone's learning tab: search and history entries, the banner pager, categories and course cards. */
export const MobileLearningPage = observer(function MobileLearningPage() {
  useTrackableLifecycle(trackedPages.MobileLearningPage)
  // Reuses the registered controller or registers a new one. The lazy initializer runs this on
  // mount, not on every render.
  const [c] = useState(() => registry.findOrNull(MobileLearningController) ?? registry.put(new MobileLearningController()))
  useEffect(() => {
    // coming back to the tab shows it as it was left
    if (c.started) return
    // Set before the requests go out, so a second run of the effect, or a later mount with the
    // same controller, sends nothing.
    c.started = true
    void c.getLearnTypeTree()
    void c.getBannerList()
  }, [c])
  // The history page looks for the learning controller in the registry, which this page has filled
  // by the time the button can be tapped.
  const barEnd = (
    <>
      <button type="button" className="learning-icon-button" aria-label="搜索课程" onClick={() => void openMobileLearnSearch()}>
        <SearchIcon />
      </button>
      <button
        type="button"
        className="learning-icon-button"
        aria-label="学习历史"
        onClick={() => void import('./MobileLearnHistoryIndex').then((m) => navigator.push(<m.MobileLearnHistoryIndex />, { name: 'learn-history' }))}
      >
        <HistoryIcon />
      </button>
    </>
  )
  // The controller is passed twice: as the source of the data and as the holder of the scroll
  // state.
  return (
    <LearningHomeBody
      controller={c}
      header={<BannerPager c={c} />}
      barEnd={barEnd}
      scroll={c}
      white
      listClassName="learning-home-column"
      card={(course) => <MobileClassWidget course={course} />}
    />
  )
})

/**
 * The import is cached after the first tap, so later taps reuse the loaded module.
 */
function openMobileLearnSearch() {
  return import('./MobileLearnSearchIndex').then((m) => navigator.push(<m.MobileLearnSearchIndex />, { name: 'learn-search' }))
}
