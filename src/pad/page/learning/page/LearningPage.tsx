import { SearchBar, Swiper } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { openPlaceholder } from '../../../../common/layout/placeholders'
import { LearningHomeBody } from '../../../../common/page/learning/home/LearningHomeBody'
import { openLearningBanner } from '../../../../common/page/learning/home/openLearningBanner'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { BannerEntity } from '../../../../model/home/BannerEntity'
import { registry } from '../../../../platform/registry'
import { LearningController } from '../controller/LearningController'

function Banner({ banner }: { banner: BannerEntity }) {
  return (
    <button type="button" className="learning-banner" aria-label={banner.title || '横幅'} onClick={() => void openLearningBanner(banner)}>
      {banner.imageUrl ? <img src={banner.imageUrl} alt="" /> : null}
    </button>
  )
}

/** One banner stands framed alone; two slide without ends; three or more go round. Each page is 0.47 of the width. */
export const PadLearningBanners = observer(function PadLearningBanners({ banners }: { banners: BannerEntity[] }) {
  if (banners.length === 0) return null
  if (banners.length === 1) {
    return (
      <div data-banners="1" style={{ width: '47%', aspectRatio: '2.4', margin: '12px auto 0' }}>
        <Banner banner={banners[0]} />
      </div>
    )
  }
  const loop = banners.length >= 3
  return (
    <div data-banners={banners.length} style={{ paddingTop: 12 }}>
      <Swiper key={banners.length} loop={loop} slideSize={47} trackOffset={loop ? 26.5 : 0} stuckAtBoundary={!loop} indicator={false} style={{ '--height': 'calc(47vw / 2.4)' }}>
        {banners.map((b, i) => (
          <Swiper.Item key={`${b.id ?? ''}-${i}`}>
            <div style={{ padding: '0 8px', height: '100%' }}>
              <Banner banner={b} />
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
  const header = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 24px 0' }}>
        <h1 style={{ margin: 0, fontSize: 22, color: '#1F2633' }}>学习</h1>
        <div style={{ flex: 1, maxWidth: 480 }} onClickCapture={() => void openPlaceholder('LearnSearchIndex', {}, '搜索')}>
          <SearchBar placeholder="搜索课程" aria-label="搜索课程" onFocus={(e) => e.currentTarget.blur()} />
        </div>
        <button type="button" className="learning-icon-button" aria-label="学习历史" onClick={() => void c.learnHistory()}>
          <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
            <circle cx="12" cy="12" r="9" />
            <path d="M12 7v5l3 2" />
          </svg>
        </button>
      </div>
      <PadLearningBanners banners={c.bannerList} />
    </>
  )
  return <LearningHomeBody controller={c} header={header} columns={4} />
})
