/*
 * Draws the common frame around a detail page's body and runs its downloads one at a time. The
 * work's type and card decide whether the download button fetches pictures, exports the template's
 * PDF or calls the caller's own function, and each of these goes through the same `run`, which
 * holds the busy state. That state is handed to the footer, the back arrow and the leave guard.
 * The star keeps a separate busy flag, so changing a favourite does not block the page. Work that
 * outlives the page checks `shown` before it touches state or shows a failure.
 */
import { EyeOutline, StarFill, StarOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { parseImageItems } from '../../../../common/page/ai/content/workContent'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { navigator } from '../../../../platform/navigator'
import { useLeaveGuard } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { AiController } from '../controller/AiController'
import { WorkDetailFooter } from './WorkDetailFooter'
import { WorkDetailSidebar } from './WorkDetailSidebar'
import { downloadChoice, formatMetric } from './workDetailRules'

export const NO_PICTURES = '暂无可下载的图片'
export const DOWNLOAD_FAILED = '下载失败，请重试'
/**
 * The time limit handed to the template export, 15 seconds.
 */
const TEMPLATE_PDF_TIMEOUT_MS = 15000

/** The five inputs every detail page takes. */
export interface WorkDetailInputs {
  detail: ChatWorksDetail
  isTemplate?: boolean
  onMakeSame?: () => void
  /** The caller's download; may be asynchronous, and the page stays busy until it ends. */
  onDownload?: (() => unknown) | null
  /**
   * The counts and the star are read from this very object at every redraw, so a change must be
   * made on it and not on a copy.
   */
  favoriteCard?: ChatTemplateCard | null
}

/**
 * Looked up at each use, so an assistant registered after this module loaded is found too. With
 * none registered the star does nothing and template uses are not counted.
 */
const controller = () => registry.findOrNull(AiController)

/** "模板" for a template, "我的资源" for the user's own work. */
function HeaderTag({ isTemplate }: { isTemplate: boolean }) {
  const [text, color, background] = isTemplate ? ['模板', '#0058C2', '#EAF2FF'] : ['我的资源', '#82631C', '#FFF4D6']
  return (
    <span data-header-tag style={{ flex: 'none', fontSize: sp(22), color, background, borderRadius: w(8), padding: `${w(4)} ${w(14)}` }}>
      {text}
    </span>
  )
}

/** The template's views and favourites, display only. */
function FavoriteCounts({ card }: { card: ChatTemplateCard }) {
  return (
    <span data-counts style={{ display: 'flex', alignItems: 'center', gap: w(8), flex: 'none', fontSize: sp(24), color: '#5F6B7E' }}>
      <EyeOutline aria-label="浏览" fontSize={w(30)} />
      <span data-views>{formatMetric(card.viewCount)}</span>
      <StarOutline aria-label="收藏" fontSize={w(30)} style={{ marginLeft: w(16) }} />
      <span data-favorites>{formatMetric(card.favoriteCount)}</span>
    </span>
  )
}

/** The template's star; its own busy flag keeps one change on its way at a time. `onChanged` redraws the bar, counts and all. */
function CollectStar({ card, onChanged }: { card: ChatTemplateCard; onChanged: () => void }) {
  const [busy, setBusy] = useState(false)
  const shown = useShown()
  // A missing or null flag counts as not favourited.
  const favorited = card.favorited === true
  const tap = async () => {
    const c = controller()
    // Without a controller the tap ends before the busy flag is set, so the star cannot get stuck.
    if (busy || !c) return
    setBusy(true)
    try {
      // The returned value is not needed: the redraw reads the flag and the count from the card
      // again.
      await c.toggleFavorite(card)
    } finally {
      // Runs after a failure as well, so the star can be tapped again and the bar shows whatever
      // the card now holds. A page closed meanwhile is left alone.
      if (shown.current) {
        setBusy(false)
        onChanged()
      }
    }
  }
  return (
    <button
      type="button"
      aria-label={favorited ? '取消收藏' : '收藏'}
      aria-pressed={favorited}
      aria-busy={busy}
      onClick={() => void tap()}
      style={{
        width: w(72),
        height: w(72),
        minWidth: 48,
        minHeight: 48,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: favorited ? '#FFB800' : '#5F6B7E',
      }}
    >
      {favorited ? <StarFill fontSize={w(44)} /> : <StarOutline fontSize={w(44)} />}
    </button>
  )
}

/** The top bar of the detail pages: back arrow, title, what follows the title, the star. */
export function DetailTopBar({ title, trailing, star, onBack }: { title: string; trailing?: ReactNode; star?: ReactNode; onBack: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: w(20), height: w(96), padding: `0 ${w(30)}`, background: '#fff', flex: 'none' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          width: w(72),
          height: w(72),
          minWidth: 48,
          minHeight: 48,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <BackIcon size={w(40)} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(20) }}>
        <h1 style={{ margin: 0, minWidth: 0, fontSize: sp(32), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </h1>
        {trailing}
      </div>
      {star}
    </header>
  )
}

/** True while the component is on screen. */
function useShown() {
  // A ref and not state, because code resuming after an await must read the value of that moment,
  // not the one captured when it started.
  const shown = useRef(true)
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the ref would stay false there.
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  return shown
}

/**
 * The frame of every detail page: top bar, the body beside the side panel,
 * the footer; and the frame's own downloads. While a download runs the page
 * is busy: the footer is inert, the back arrow does nothing and the
 * browser's back is refused.
 */
export function DetailScaffold({
  detail,
  isTemplate = false,
  onMakeSame,
  onDownload,
  favoriteCard,
  body,
  onFullView,
  emptyText,
}: WorkDetailInputs & { body: ReactNode; onFullView: (() => void) | null; emptyText: string }) {
  const [busy, setBusy] = useState(false)
  // the card is a plain record: a change of its star redraws the frame, so the counts follow at once
  const [, redraw] = useState(0)
  // The real lock. `busy` changes only with the next render, so two taps before it would both see
  // false, while the ref is already true for the second.
  const running = useRef(false)
  const shown = useShown()
  // While busy, 'back' and 'pop' are refused and other ways of leaving pass, so a page can still
  // be removed during a download. With null nothing is guarded.
  useLeaveGuard(busy ? (way) => way !== 'back' && way !== 'pop' : null)

  // Runs one download at a time and drops a call made while another is running. The lock is freed
  // in `finally`, so a failing download cannot leave the page busy; the state is reset only if the
  // page is still there.
  const run = async (work: () => Promise<void>) => {
    if (running.current) return
    running.current = true
    setBusy(true)
    try {
      await work()
    } finally {
      running.current = false
      if (shown.current) setBusy(false)
    }
  }

  const downloadImages = () => {
    // Items without an address are dropped before both lists below are built, so addresses and
    // names stay paired. Of three items with 'a', '' and null, one picture is downloaded, under
    // its own label.
    const items = parseImageItems(detail.content).filter((item) => item.url !== null && item.url !== '')
    // Checked here as well as in `run`, so a tap during a download does not bring up the "no
    // pictures" toast.
    if (running.current) return
    if (items.length === 0) return ToastUtil.show(NO_PICTURES)
    void run(async () => {
      await FilePreviewUtil.downloadImage(
        items.map((item) => item.url ?? ''),
        { names: items.map((item) => item.label) },
      )
      // Reached only when downloadImage has not thrown, so a failed download is not counted as a
      // use.
      if (isTemplate && favoriteCard?.id) controller()?.countTemplateUse(favoriteCard.id)
    })
  }

  const downloadTemplate = () => {
    const id = favoriteCard?.id
    if (!id) return
    void run(async () => {
      // Stays false both when the service refuses and when something throws, so the two end in the
      // same toast.
      let done = false
      try {
        // The export code loads on first use. The import stands inside the `try` so that a failed
        // load is reported like a failed export.
        const { downloadTemplatePdf } = await import('../../../../common/services/documentExports')
        done = await downloadTemplatePdf(id, TEMPLATE_PDF_TIMEOUT_MS)
      } catch {
        // a failed export is told below like a refused one
      }
      // A finished export counts even if the page has closed meanwhile, but the failure toast is
      // kept for a page still on screen.
      if (done) controller()?.countTemplateUse(id)
      else if (shown.current) ToastUtil.show(DOWNLOAD_FAILED)
    })
  }

  // Awaiting the result keeps the page busy for an asynchronous download and works for a plain
  // return value too. Null, not a function that does nothing, lets the footer say there is nothing
  // to download.
  const callerDownload = onDownload ? () => void run(async () => void (await onDownload())) : null
  const choice = downloadChoice(detail.type, isTemplate, favoriteCard)
  // The frame's own downloads come first: the caller's is used only when the choice is neither
  // 'images' nor 'template'.
  const download = choice === 'images' ? downloadImages : choice === 'template' ? downloadTemplate : callerDownload

  const back = () => {
    if (!busy) void navigator.pop()
  }
  // `data-kind` is the type in capitals, so 'story' gives 'STORY', and a null or empty type gives
  // 'IMAGE'.
  return (
    <div
      data-page="work-detail"
      data-kind={(detail.type ?? '').toUpperCase() || 'IMAGE'}
      aria-busy={busy}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F5F7FA',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <DetailTopBar
        title={detail.title ?? ''}
        onBack={back}
        trailing={
          <>
            <HeaderTag isTemplate={isTemplate} />
            {favoriteCard && <FavoriteCounts card={favoriteCard} />}
          </>
        }
        star={favoriteCard ? <CollectStar card={favoriteCard} onChanged={() => redraw((n) => n + 1)} /> : undefined}
      />
      <div style={{ height: w(2), background: '#E6E8EC', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <main aria-label="作品内容" style={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {body}
        </main>
        <div style={{ width: w(2), background: '#E6E8EC', flex: 'none' }} />
        <div style={{ flex: 4, minWidth: 0 }}>
          <WorkDetailSidebar work={detail} isTemplate={isTemplate} card={favoriteCard} />
        </div>
      </div>
      <WorkDetailFooter onApply={onMakeSame} onDownload={download} onFullView={onFullView} emptyText={emptyText} busy={busy} />
    </div>
  )
}
