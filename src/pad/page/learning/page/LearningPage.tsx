import { SpinLoading, Swiper } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { HistoryIcon, LearningHomeBody, SearchIcon } from '../../../../common/page/learning/home/LearningHomeBody'
import { openLearningBanner } from '../../../../common/page/learning/home/openLearningBanner'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { BannerEntity } from '../../../../model/home/BannerEntity'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { LearningController } from '../controller/LearningController'
import { ClassWidget } from '../widget/ClassWidget'

function Banner({ banner, copy = false }: { banner: BannerEntity; copy?: boolean }) {
  // a light grey area with a spinner while the picture loads, an error mark when it fails
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(banner.imageUrl ? 'loading' : 'failed')
  return (
    <button
      type="button"
      className="learning-banner"
      aria-label={banner.title || '横幅'}
      // the carousel's extra round of pages is for the eye only
      aria-hidden={copy || undefined}
      tabIndex={copy ? -1 : undefined}
      onClick={() => void openLearningBanner(banner)}
    >
      {banner.imageUrl && state !== 'failed' ? (
        <img
          src={banner.imageUrl}
          alt=""
          draggable={false}
          style={state === 'loading' ? { visibility: 'hidden' } : undefined}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' && (
        <span className="learning-banner-state" data-banner-state="loading">
          <SpinLoading color="#8a94a6" style={{ '--size': '28px' }} />
        </span>
      )}
      {state === 'failed' && (
        <span className="learning-banner-state" data-banner-state="failed">
          <svg width="32" height="32" viewBox="0 0 24 24" fill="none" stroke="#8a94a6" strokeWidth="1.8" aria-hidden="true">
            <rect x="3" y="4" width="18" height="16" rx="2" />
            <path d="M3 16l5-5 4 4 3-3 6 6" />
            <path d="M4 4l16 16" />
          </svg>
        </span>
      )}
    </button>
  )
}

const PAGE = 47
// the centre page sits in the middle with a part of each neighbour beside it
const CENTRE_OFFSET = (100 - PAGE) / 2

/**
 * The pages the carousel turns through. An endless carousel needs enough pages
 * to fill the track on both sides of the centre one, so a short list goes round
 * twice; `copy` marks the second round.
 */
export function carouselPages(count: number, loop: boolean): { index: number; copy: boolean }[] {
  const rounds = loop && (PAGE / 100) * (count - 1) < 1 + (2 * CENTRE_OFFSET) / 100 ? 2 : 1
  return Array.from({ length: count * rounds }, (_, i) => ({ index: i % count, copy: i >= count }))
}

/**
 * One banner stands framed alone; two slide without ends; three or more go
 * round. Each page is 0.47 of the width, the centre one full size and the ones
 * beside it scaled down.
 */
export const PadLearningBanners = observer(function PadLearningBanners({ banners }: { banners: BannerEntity[] }) {
  if (banners.length === 0) return null
  if (banners.length === 1) {
    return (
      <div data-banners="1" className="pad-learning-banner-single">
        <div className="pad-learning-banner-frame">
          <Banner banner={banners[0]} />
        </div>
      </div>
    )
  }
  const loop = banners.length >= 3
  return (
    <div data-banners={banners.length} className="pad-learning-carousel">
      <Swiper key={banners.length} loop={loop} slideSize={PAGE} trackOffset={CENTRE_OFFSET} stuckAtBoundary={false} indicator={false} aria-label="学习横幅">
        {carouselPages(banners.length, loop).map(({ index, copy }, i) => (
          <Swiper.Item key={`${banners[index].id ?? ''}-${i}`}>
            <div className="pad-learning-carousel-page">
              <Banner banner={banners[index]} copy={copy} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
})

/** The tablet's learning tab: the search box and history entry, banners, categories and course cards. */
export const LearningPage = observer(function LearningPage() {
  useTrackableLifecycle(trackedPages.LearningPage)
  const [c] = useState(() => registry.findOrNull(LearningController) ?? registry.put(new LearningController()))
  useEffect(() => {
    void c.getLearnTypeTree()
    void c.getBannerList()
  }, [c])
  const barEnd = (
    <>
      <button
        type="button"
        className="learning-search-box"
        aria-label="搜索课程"
        onClick={() => void import('./LearnSearchIndex').then((m) => navigator.push(<m.LearnSearchIndex />, { name: 'learn-search' }))}
      >
        <SearchIcon />
        输入课程名称
      </button>
      <button type="button" className="learning-icon-button" aria-label="学习历史" onClick={() => void c.learnHistory()}>
        <HistoryIcon />
      </button>
    </>
  )
  return (
    <LearningHomeBody
      controller={c}
      header={<PadLearningBanners banners={c.bannerList} />}
      barEnd={barEnd}
      listClassName="class-widget-rows"
      card={(course) => <ClassWidget course={course} kind={1} />}
    />
  )
})
