import { Slider } from '../../../../common/widget/gestures/Slider'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { assessmentTipShows, clockText, lessonTestTipShows, previewTipShows } from '../../../../common/page/learning/learnVideoRules'
import { useKeepAwake } from '../../../../common/page/learning/useKeepAwake'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { MobileLearnVideoController } from '../controller/MobileLearnVideoController'
import { openLearnBuyClass } from './learnBuyOpener'
import './mobileLearning.css'

type C = { controller: MobileLearnVideoController }

/** The picture of the current player, placed in the box. */
const Picture = observer(function Picture({ controller }: C) {
  const holder = useRef<HTMLDivElement>(null)
  const element = controller.shellController?.player.element ?? null
  useEffect(() => {
    const box = holder.current
    if (!box || !element) return
    element.className = 'learn-video'
    box.appendChild(element)
    return () => {
      if (element.parentElement === box) box.removeChild(element)
    }
  }, [element])
  return <div ref={holder} className="learn-picture" />
})

const Times = observer(function Times({ controller, which }: C & { which: 'position' | 'duration' }) {
  return <span className="shell-time">{clockText(which === 'position' ? controller.positionSeconds : controller.durationSeconds)}</span>
})

const ShellSlider = observer(function ShellSlider({ controller }: C) {
  const max = Math.max(1, controller.durationSeconds)
  const seek = (v: number | [number, number]) => controller.seekTo(Math.trunc(Array.isArray(v) ? v[0] : v))
  return (
    <div className="shell-slider" style={{ width: controller.isFullScreen ? '50vw' : w(118) }}>
      <Slider min={0} max={max} step={1} value={Math.min(controller.positionSeconds, max)} onChange={seek} onAfterChange={seek} aria-label="播放进度" />
    </div>
  )
})

const PlayButton = observer(function PlayButton({ controller }: C) {
  const playing = controller.isPlaying
  return (
    <button type="button" className="shell-icon kit-hit" aria-label={playing ? '暂停' : '播放'} onClick={() => controller.togglePlay()}>
      <img src={playing ? 'images/learn/pause_logo.png' : 'images/learn/play_logo.png'} alt="" style={{ width: w(20) }} />
    </button>
  )
})

const SpeedPanel = observer(function SpeedPanel({ controller }: C) {
  if (!controller.showSpeedPanel) return null
  return (
    <div className={controller.isFullScreen ? 'shell-speeds shell-speeds-column' : 'shell-speeds'} role="group" aria-label="倍速">
      {controller.speedList.map((s) => (
        <button
          key={s}
          type="button"
          className="shell-speed"
          aria-pressed={s === controller.playSpeed}
          style={{ color: s === controller.playSpeed ? '#4DA3FF' : '#fff', fontSize: sp(13) }}
          onClick={() => controller.setplaySpeed(s)}
        >
          {s.toFixed(s === 0.75 || s === 1.25 ? 2 : 1)}x
        </button>
      ))}
    </div>
  )
})

function Tip({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  return (
    <div className="shell-tip" style={{ fontSize: sp(12) }}>
      <span>{text}</span>
      <button type="button" className="shell-tip-action" onClick={onAction}>
        {action}
      </button>
    </div>
  )
}

const Tips = observer(function Tips({ controller: c }: C) {
  if (!c.showControls) return null
  const current = c.currentVideo
  const course = c.classInfo
  const leaveAnd = async (then: () => void) => {
    c.playerController?.pause()
    if (c.isFullScreen) await c.toggleFullScreen()
    then()
  }
  return (
    <div className="shell-tips">
      {c.nextCountdown >= 1 && c.nextCountdown <= 5 && (
        <Tip text={`${c.nextCountdown}s后将自动播放下一节课程`} action="立即播放" onAction={() => void c.lastNextVideo()} />
      )}
      {previewTipShows(current, course) && <Tip text="试看中" action="购买课程查看完整内容" onAction={() => void leaveAnd(() => void openLearnBuyClass(c))} />}
      {lessonTestTipShows(current, course) && <Tip text="已完成本节课学习，" action="开始测试" onAction={() => void leaveAnd(() => void c.openExamFunc(1))} />}
      {assessmentTipShows(c.allVideos, course) && (
        <Tip text="已完成全部课程，" action="开始最终考核" onAction={() => void leaveAnd(() => void c.openExamFunc(2))} />
      )}
    </div>
  )
})

const Controls = observer(function Controls({ controller: c }: C) {
  const route = useRoute()
  if (!c.showControls) return null
  const back = () => {
    if (c.isFullScreen) void c.toggleFullScreen()
    else if (route) void navigator.removeRoute(route)
  }
  const share = () => {
    c.playerController?.pause()
    void c.getShareInfo()
  }
  return (
    <>
      <button type="button" className="shell-corner shell-corner-left kit-hit" aria-label="返回" onClick={back}>
        <img src="images/child/back.png" alt="" style={{ width: w(20) }} />
      </button>
      {!c.isFullScreen && (
        <button type="button" className="shell-corner shell-corner-right kit-hit" aria-label="分享" onClick={share}>
          <img src="images/learn/share_logo.png" alt="" style={{ width: w(18) }} />
        </button>
      )}
      <div className="shell-bar" style={{ fontSize: sp(12) }}>
        <PlayButton controller={c} />
        <Times controller={c} which="position" />
        <ShellSlider controller={c} />
        <Times controller={c} which="duration" />
        <button type="button" className="shell-text-button kit-hit" onClick={() => c.openSpeedPanel()}>
          倍速
        </button>
        <button type="button" className="shell-icon kit-hit" aria-label={c.isFullScreen ? '退出全屏' : '全屏'} onClick={() => void c.toggleFullScreen()}>
          <img src={c.isFullScreen ? 'images/learn/no_full_screen_logo.png' : 'images/learn/full_screen_logo.png'} alt="" style={{ width: w(20) }} />
        </button>
      </div>
    </>
  )
})

/** The phone's player area: the current player's picture with our control overlay, full screen on request. */
export const ShellVideoPlayerWidget = observer(function ShellVideoPlayerWidget({ controller: c }: C) {
  useKeepAwake()
  const box = useRef<HTMLDivElement>(null)
  const shell = c.shellController
  useEffect(() => {
    shell?.attach(box.current)
    return () => shell?.attach(null)
  }, [shell])
  useEffect(() => {
    const left = () => {
      if (document.fullscreenElement === null) c.fullScreenLeftByBrowser()
    }
    document.addEventListener('fullscreenchange', left)
    return () => document.removeEventListener('fullscreenchange', left)
  }, [c])
  return (
    <div
      ref={box}
      className={c.isFullScreen ? 'shell-box shell-box-full' : 'shell-box'}
      style={c.isFullScreen ? undefined : { width: w(375), height: w(211) }}
      data-shell
    >
      {shell && (
        <>
          <Picture controller={c} />
          <button type="button" className="shell-tap" aria-label={c.showControls ? '隐藏控制栏' : '显示控制栏'} onClick={() => c.showUI()} />
          <Controls controller={c} />
          <SpeedPanel controller={c} />
          <Tips controller={c} />
        </>
      )}
    </div>
  )
})
