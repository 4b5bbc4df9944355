/*
 * Draws the lesson video with its prompts and controls, all from the controller passed down as
 * `c`. Taps go to the controller, whose changed fields redraw just the observer parts that read
 * them; that is why picture, prompts, slider and time texts are components of their own. The video
 * element belongs to the player and is only hung into the page here. The speed panel opens as an
 * overlay above the bar, placed by a height worked out from its rows.
 */
import { Slider } from '../../../../common/widget/gestures/Slider'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Constants } from '../../../../common/events/Constants'
import { PlayLearnVideo } from '../../../../common/events/events'
import { clockText } from '../../../../common/page/learning/learnVideoRules'
import { countdownPrompt, leftPrompts, type LeftPrompt, type PlayerPromptState } from '../../../../common/page/learning/playerPrompts'
import { useKeepAwake } from '../../../../common/page/learning/useKeepAwake'
import { closeTop } from '../../../../common/widget/dialog/kitRoute'
import { OverLayView } from '../../../../common/widget/OverLayView'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { LearnVideoController } from '../controller/LearnVideoController'
import './learnVideoWidget.css'

type C = { c: LearnVideoController }

/** The speeds of the panel, top to bottom, with their labels. */
export const PLAYER_SPEEDS: readonly [number, string][] = [
  [2.0, '2.0x'],
  [1.5, '1.5x'],
  [1.25, '1.25x'],
  [1.0, '1.0x'],
  [0.75, '0.75x'],
  [0.5, '0.5x'],
]
/**
 * Dimming changes the colour only: the button stays enabled and its tap still reaches
 * `stepLesson`.
 */
const DIMMED = 'rgba(255,255,255,0.35)'

/**
 * The tablet's player: the current lesson's picture on black, the prompts
 * over it and the control bar along its bottom. It keeps no state: all it
 * shows is the controller's. A tap off the controls shows or hides the bar
 * in full screen; the bar never hides by itself. The screen stays on while
 * it shows.
 */
export const LearnVideoWidget = observer(function LearnVideoWidget({ learnVideoController: c }: { learnVideoController: LearnVideoController }) {
  useKeepAwake()
  return (
    <div className="pad-player" data-tablet-player data-full-screen={c.isFullScreen || undefined}>
      <Picture c={c} />
      <button type="button" className="pad-player-tap" aria-label="显示或隐藏控制栏" onClick={() => c.showUI()} />
      <Countdown c={c} />
      <LeftPrompts c={c} />
      {c.showControls && <ControlBar c={c} />}
    </div>
  )
})

/**
 * Hangs the player's own element into the box by hand, since React did not create it. When a
 * lesson brings another player, the effect removes the old element and adds the new one.
 */
const Picture = observer(function Picture({ c }: C) {
  const holder = useRef<HTMLDivElement>(null)
  const element = c.playerController?.element ?? null
  useEffect(() => {
    const box = holder.current
    if (!box || !element) return
    element.style.width = '100%'
    element.style.height = '100%'
    element.style.objectFit = 'contain'
    box.appendChild(element)
    return () => {
      // Appending an element elsewhere moves it, so by now it may sit in another box; removing it
      // without this check would then throw.
      if (element.parentElement === box) box.removeChild(element)
    }
  }, [element])
  // black until the ratio is known
  return (
    <div
      ref={holder}
      className="pad-player-picture"
      style={{ aspectRatio: c.aspectRatio > 0 ? String(c.aspectRatio) : undefined, visibility: c.aspectRatio > 0 ? 'visible' : 'hidden' }}
    />
  )
})

/** What the prompts are decided on; the reload counter is read so a lesson changed in place shows at once. */
function promptState(c: LearnVideoController): PlayerPromptState {
  // Must run while an observer component renders, as both callers do: the fields read here are
  // then tracked for that component.
  void c.refreshCount
  return {
    countdown: c.nextCountdown,
    current: c.currentVideo,
    course: c.classInfo,
    videos: c.allVideos,
    lastVideoId: c.lastVideoId,
    controlsVisible: c.showControls,
  }
}

function Prompt({ text, action, onAction, bold = false }: { text: ReactNode; action: string; onAction: () => void; bold?: boolean }) {
  return (
    <div className="pad-player-prompt" style={{ fontSize: sp(24) }}>
      <span>{text}</span>
      <button type="button" className="pad-player-prompt-action" style={{ fontWeight: bold ? 700 : 500 }} onClick={onAction}>
        {action}
      </button>
    </div>
  )
}

const Countdown = observer(function Countdown({ c }: C) {
  const seconds = countdownPrompt(promptState(c))
  // Compared with null and not by truthiness, so a countdown of 0 would still be drawn.
  if (seconds === null) return null
  return (
    <div className="pad-player-countdown" role="status">
      <Prompt text={`${seconds}s后将自动播放下一节课程`} action="立即播放" bold onAction={() => void c.lastNextVideo(false)} />
    </div>
  )
})

const LeftPrompts = observer(function LeftPrompts({ c }: C) {
  const shown = leftPrompts(promptState(c))
  if (shown.length === 0) return null
  // The stop event goes out and full screen ends before `then` runs, so the buy panel or the exam
  // opens over the normal layout with playback told to stop.
  const pauseThen = (then: () => void) => {
    Constants.eventBus.publish(new PlayLearnVideo(false))
    c.exitFullScreen()
    then()
  }
  const prompt = (kind: LeftPrompt) => {
    switch (kind) {
      case 'preview':
        return <Prompt key={kind} text="试看中" action="购买课程查看完整内容" onAction={() => pauseThen(() => c.openBuyPanel())} />
      case 'test':
        // The argument tells the two exams apart: 1 for the test of this lesson, 2 for the final
        // assessment.
        return <Prompt key={kind} text="已完成本节课学习，" action="开始测试" onAction={() => pauseThen(() => void c.openExamFunc(1))} />
      case 'assessment':
        return <Prompt key={kind} text="已完成全部课程，" action="开始最终考核" onAction={() => pauseThen(() => void c.openExamFunc(2))} />
    }
  }
  // Several prompts can stand together, in the order `leftPrompts` gives; the kind serves as key,
  // so it may occur only once in that list.
  return <div className="pad-player-left-prompts">{shown.map(prompt)}</div>
})

/**
 * The icons inside carry no text of their own, so `label` is the button's accessible name and has
 * to follow the state, as with play and pause.
 */
function BarIcon({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="pad-player-icon kit-hit" aria-label={label} onClick={onClick}>
      {children}
    </button>
  )
}

/** The previous and next marks: a bar and a triangle, in the given colour. */
function StepMark({ next, color, image }: { next: boolean; color: string; image: string }) {
  // The path points right with the bar on its right, which is the next mark; previous is the same
  // drawing mirrored.
  return (
    <svg data-image={image} viewBox="0 0 24 24" width={w(36)} height={w(36)} aria-hidden style={{ transform: next ? undefined : 'scaleX(-1)' }}>
      <path d="M5 4 L17 12 L5 20 Z" fill={color} />
      <rect x="18" y="4" width="2.5" height="16" rx="1" fill={color} />
    </svg>
  )
}

// the panel's six rows of 60 and its padding, above the label
const SPEED_PANEL_UNITS = 6 * 60 + 20 + 10

const ControlBar = observer(function ControlBar({ c }: C) {
  // The overlay's offset is a plain number, so the design unit is read from the `--dw` property.
  // Where that is missing, parsing gives NaN and 1 is used: the offset is then -390, and with a
  // unit of 0.5 it is -195. It is read once per mount of the bar.
  const [unit] = useState(() => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')) || 1)
  // The null check matters: without it a lesson that has no id yet would equal a first lesson id
  // that is also null, and the mark would be dimmed.
  const atFirst = c.currentVideo.id !== null && c.currentVideo.id === c.firstVideoId
  const atLast = c.currentVideo.id !== null && c.currentVideo.id === c.lastVideoId
  return (
    <div className="pad-player-bar" style={{ height: w(100), gap: w(30), padding: `0 ${w(40)}`, fontSize: sp(24) }}>
      <BarIcon label={c.isPlaying ? '暂停' : '播放'} onClick={() => c.togglePlay()}>
        <img src={c.isPlaying ? 'images/learn/pause_logo.png' : 'images/learn/play_logo.png'} alt="" style={{ width: w(36) }} />
      </BarIcon>
      <BarIcon label="上一节" onClick={() => c.stepLesson(true)}>
        <StepMark next={false} color={atFirst ? DIMMED : '#fff'} image="images/learn/last_video_logo.png" />
      </BarIcon>
      <BarIcon label="下一节" onClick={() => c.stepLesson(false)}>
        <StepMark next color={atLast ? DIMMED : '#fff'} image="images/learn/next_video_logo.png" />
      </BarIcon>
      <Times c={c} />
      <PositionSlider c={c} />
      <Duration c={c} />
      <span style={{ flex: 1 }} />
      <OverLayView
        label="倍速"
        child={
          <button type="button" className="pad-player-text kit-hit" aria-haspopup="menu" style={{ fontSize: sp(24) }}>
            倍速
          </button>
        }
        overlay={<SpeedPanel c={c} />}
        topOffset={-SPEED_PANEL_UNITS * unit}
      />
      <BarIcon label={c.isFullScreen ? '退出全屏' : '全屏'} onClick={() => c.toggleFullScreen()}>
        <img src={c.isFullScreen ? 'images/learn/no_full_screen_logo.png' : 'images/learn/full_screen_logo.png'} alt="" style={{ width: w(36) }} />
      </BarIcon>
    </div>
  )
})

// the position's own views, so a position update redraws them and not the bar
const PositionSlider = observer(function PositionSlider({ c }: C) {
  // At least 1, so the slider has a real range while the duration is still 0.
  const max = Math.max(1, c.durationSeconds)
  // Serves both while dragging and on release. The slider's type allows a pair, of which the first
  // value counts, and fractions are cut: 12.7 seeks to 12.
  const seek = (v: number | [number, number]) => c.seekTo(Math.trunc(Array.isArray(v) ? v[0] : v))
  return (
    <div className="pad-player-slider" style={{ width: c.isFullScreen ? '57vw' : w(500) }}>
      <Slider min={0} max={max} step={1} value={Math.min(c.positionSeconds, max)} onChange={seek} onAfterChange={seek} aria-label="播放进度" />
    </div>
  )
})

// both time texts follow the reload counter too, so a lesson changed in place shows at once
const Times = observer(function Times({ c }: C) {
  void c.refreshCount
  return <span>{clockText(c.positionSeconds)}</span>
})

/**
 * Kept apart from `Times`, so the passing seconds do not redraw the total.
 */
const Duration = observer(function Duration({ c }: C) {
  void c.refreshCount
  return <span>{clockText(c.durationSeconds)}</span>
})

/**
 * The offset that lifts this panel above the bar is a fixed sum: six rows of 60 and twice 10 of
 * padding, plus 10. Adding a speed or changing a row's height here means changing
 * `SPEED_PANEL_UNITS` as well.
 */
const SpeedPanel = observer(function SpeedPanel({ c }: C) {
  return (
    <div role="menu" aria-label="倍速" className="pad-player-speeds" style={{ width: w(150), padding: `${w(10)} 0`, fontSize: sp(24) }}>
      {PLAYER_SPEEDS.map(([speed, label]) => (
        <button
          key={label}
          type="button"
          role="menuitemradio"
          aria-checked={speed === c.playSpeed}
          className="pad-player-speed"
          style={{ color: speed === c.playSpeed ? '#0079FF' : '#fff', height: w(60) }}
          onClick={() => {
            // The speed is set first and the panel closed after, without waiting for the closing
            // to finish.
            c.setplaySpeed(speed)
            void closeTop()
          }}
        >
          {label}
        </button>
      ))}
    </div>
  )
})
