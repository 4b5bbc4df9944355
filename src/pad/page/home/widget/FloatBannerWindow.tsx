import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { DragMoveBox } from '../../../../common/widget/DragMoveBox'
import { DialogArt } from '../../../../common/page/home/widget/dialogArt'
import type { BannerEntity } from '../../../../model/home/BannerEntity'
import { w } from '../../../../platform/screen/designUnits'
import type { HomeController } from '../controller/HomeController'

export const FLOAT_AUTOPLAY_MS = 4000
export const FLOAT_SLIDE_MS = 800
export const FLOAT_DOT_SLIDE_MS = 300
const FLOAT_SIZE = 105
const RAIL_WIDTH = 150
// above "我的" and its divider at the rail's foot
const FLOAT_BOTTOM = 286

/** The draggable floating window of banners above the tablet's home screen; hidden while there are none. */
export const FloatBannerWindow = observer(function FloatBannerWindow({
  controller,
  onTap,
}: {
  controller: HomeController
  onTap: (banner: BannerEntity) => void
}) {
  const banners = controller.floatBanners
  if (banners.length === 0) return null
  return (
    // the layer over the whole home screen is the box the window is dragged in; its padding puts the window first in
    // the navigation rail's empty stretch between the tabs and "我的", where it covers no control of any tab
    <div
      className="home-float-layer"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        zIndex: 20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        paddingLeft: w((RAIL_WIDTH - FLOAT_SIZE) / 2),
        paddingBottom: w(FLOAT_BOTTOM),
        boxSizing: 'border-box',
      }}
    >
      <DragMoveBox child={<FloatCarousel banners={banners} onTap={onTap} onClose={() => controller.closeFloatWindow()} />} />
    </div>
  )
})

function FloatCarousel({ banners, onTap, onClose }: { banners: readonly BannerEntity[]; onTap: (banner: BannerEntity) => void; onClose: () => void }) {
  const many = banners.length > 1
  // the first banner is repeated at the end, so the loop goes on forward without a jump back
  const [slot, setSlot] = useState(0)
  const [duration, setDuration] = useState(FLOAT_SLIDE_MS)
  const floatPage = slot % banners.length
  const latestSlot = useRef(slot)
  latestSlot.current = slot
  const [paused, setPaused] = useState(0)

  useEffect(() => {
    if (!many) return
    const timer = setInterval(() => {
      setDuration(FLOAT_SLIDE_MS)
      setSlot((s) => s + 1)
    }, FLOAT_AUTOPLAY_MS)
    return () => clearInterval(timer)
  }, [many, paused])

  const settle = () => {
    if (slot >= banners.length) {
      setDuration(0)
      setSlot(slot % banners.length)
    }
  }
  const goTo = (target: number, ms: number) => {
    setDuration(ms)
    setSlot(target)
    setPaused((p) => p + 1) // a page chosen by hand starts a fresh wait
  }

  // the box takes the pointer for its drag, so a tap is a press released where it began
  const pressBanner = (x: number, y: number) => {
    const release = (e: PointerEvent) => {
      window.removeEventListener('pointerup', release)
      if (Math.hypot(e.clientX - x, e.clientY - y) < 8) onTap(banners[latestSlot.current % banners.length])
    }
    window.addEventListener('pointerup', release)
  }
  // the dots and the close icon are buttons of their own, not handles of the drag
  const own = (e: ReactPointerEvent) => e.stopPropagation()

  const shown = many ? [...banners, banners[0]] : banners
  // the pictures are clipped to the rounded square; the dots and the close button lie outside the clip, so their hit
  // areas can reach past its edges
  return (
    <div className="home-float-window" data-float-page={floatPage} style={{ position: 'relative', width: w(FLOAT_SIZE), height: w(FLOAT_SIZE) }}>
      <div style={{ width: '100%', height: '100%', borderRadius: w(12), overflow: 'hidden', boxShadow: `0 ${w(4)} ${w(16)} #1E285033`, background: '#fff' }}>
        <div
          onTransitionEnd={settle}
          onPointerDown={(e) => pressBanner(e.clientX, e.clientY)}
          style={{ display: 'flex', height: '100%', transform: `translateX(-${slot * 100}%)`, transition: duration ? `transform ${duration}ms ease` : 'none' }}
        >
          {shown.map((banner, i) => (
            <img
              key={i}
              src={safeImage(banner.imageUrl)}
              alt={banner.title ?? '推荐'}
              draggable={false}
              style={{ flex: 'none', width: '100%', height: '100%', objectFit: 'cover', borderRadius: w(12), cursor: 'pointer' }}
            />
          ))}
        </div>
      </div>
      {many && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(10), height: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {banners.map((_, i) => (
            <button
              key={i}
              type="button"
              aria-label={`第${i + 1}张`}
              aria-current={i === floatPage || undefined}
              onPointerDown={own}
              onClick={() => goTo(i, FLOAT_DOT_SLIDE_MS)}
              style={{
                flex: 'none',
                width: 'var(--kit-hit)',
                height: 'var(--kit-hit)',
                padding: 0,
                border: 'none',
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: '#000', opacity: i === floatPage ? 1 : 0.6 }} />
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className="kit-hit"
        aria-label="关闭悬浮窗"
        onPointerDown={own}
        onClick={onClose}
        style={{ position: 'absolute', top: w(4), right: w(4), padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' }}
      >
        <DialogArt path="images/home/close_dialog.png" size={w(22)} />
      </button>
    </div>
  )
}

function safeImage(url: string | null): string | undefined {
  return url && /^(https?:|blob:)/i.test(url) ? url : undefined
}
