/*
 * Shows one template in full and offers starring, downloading, reusing its parameters and
 * presenting it. The page loads the card by id, then hands it to TemplateBody, which maps it onto
 * the shared detail view, and to BottomBar, which works out what can be presented. Starring and
 * downloading go through the assistant controller, and reuse goes through
 * applyMobileResourceAndOpenAi. Until a card has arrived there is neither star nor bottom bar, so
 * those actions have a card to work on. DetailBottomBar is exported because the work page uses the
 * same bar.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { templateLesson, templatePresentationMarkdown, templateSlides, templateTags } from '../../../../common/page/ai/detail/templateSlides'
import { EyeIcon, StarIcon } from '../../../../common/page/ai/widget/resourceTileParts'
import { loadTemplateForPage } from '../../../../common/page/ai/detail/templateRequests'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { mobileAssistant } from '../controller/MobileAiController'
import { MobileLessonMarkdown, MobileLessonSections, openMobileLessonPresentation } from '../lesson/MobileLesson'
import { applyMobileResourceAndOpenAi } from '../navigation/applyMobileResourceAndOpenAi'
import { MobileResourceDetailView, openResourceMaterialViewer } from './MobileResourceDetailView'

export const SAME_TEMPLATE_TOAST = '已带入模板参数，可在 AI 助手微调后生成'

/** "教具详情": one template in full, with its star, "下载", "做同款" and "全屏演示". */
/** Opens the template's page; resolves when it closes. */
export function openMobileTeachingResourceDetail(templateId: string, returnToChat: boolean): Promise<unknown> {
  return navigator.push(<MobileTeachingResourceDetailPage templateId={templateId} returnToChat={returnToChat} />, { name: 'teaching-resource-detail' })
}

export const MobileTeachingResourceDetailPage = observer(function MobileTeachingResourceDetailPage({
  templateId,
  returnToChat,
}: {
  /**
   * The load effect depends on it, so a new id starts a new load and drops the answer to the old
   * one.
   */
  templateId: string
  /**
   * Not used by the page itself; it is passed on when the user applies the template.
   */
  returnToChat: boolean
}) {
  useTrackableLifecycle(trackedPages.MobileTeachingResourceDetailPage)
  // Null both while loading and after a failed load; the loading flag tells the two apart.
  const [card, setCard] = useState<ChatTemplateCard | null>(null)
  const [loading, setLoading] = useState(true)
  // The card held in state is the same object after its star is toggled, and React would see no
  // change. Raising this number renders the page again, so card.favorited is read afresh.
  const [, redraw] = useState(0)
  const [downloading, setDownloading] = useState(false)
  // A ref changes at once, while the downloading state shows up in the next render. Two quick taps
  // could both get past a check on the state alone.
  const busy = useRef(false)
  useEffect(() => {
    // Turned off by the cleanup when the page closes or the id changes, so a late answer cannot
    // overwrite the state of a newer load.
    let live = true
    // There is no catch here: a failed detail has to come back as null, which then leads to the
    // error text once loading is false.
    void loadTemplateForPage(templateId).then((loaded) => {
      if (!live) return
      setCard(loaded)
      setLoading(false)
    })
    return () => {
      live = false
    }
  }, [templateId])

  // Stays null until the card is there, so the app bar gets no action during loading or after a
  // failure.
  const star = card && (
    <button
      type="button"
      aria-label={card.favorited ? '取消收藏' : '收藏'}
      aria-pressed={card.favorited ?? false}
      onClick={async () => {
        // The redraw waits for the toggle to finish; drawn earlier, the star could still show the
        // old state.
        await mobileAssistant().toggleFavorite(card)
        redraw((n) => n + 1)
      }}
      style={{ width: 44, height: 44, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <StarIcon size={w(22)} filled={card.favorited ?? false} color={card.favorited ? '#F5A623' : '#1F2633'} />
    </button>
  )

  // Runs one download at a time, from the bar's button. The busy mark is set before the first
  // await, and the finally clears it after a failure too, so the button becomes usable again.
  const download = async () => {
    if (!card || busy.current) return
    busy.current = true
    setDownloading(true)
    try {
      const c = mobileAssistant()
      // The kind is compared without regard to case, so "image" and "IMAGE" both take the resource
      // download. A card without an id goes the same way whatever its kind; the others are
      // downloaded as a PDF.
      if ((card.chatType ?? '').toUpperCase() === 'IMAGE' || card.id === null) await c.downloadTemplateResource(card)
      else await c.downloadTemplatePdf(card)
    } finally {
      busy.current = false
      setDownloading(false)
    }
  }

  return (
    <div data-page="teaching-resource-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="教具详情" action={star} />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading aria-label="加载中" />
        </div>
      ) : !card ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#5C6270', fontSize: sp(14) }}>内容加载失败，请重试</div>
      ) : (
        <>
          <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <TemplateBody card={card} />
          </main>
          <BottomBar
            card={card}
            downloading={downloading}
            onDownload={() => void download()}
            onSame={() => void applyMobileResourceAndOpenAi(() => mobileAssistant().applyTemplateCard(card), returnToChat, SAME_TEMPLATE_TOAST)}
          />
        </>
      )}
    </div>
  )
})

/**
 * Maps a card onto the shared view, replacing missing texts with empty strings, which that view
 * hides. Missing counts show as 0, and fractions are cut off, so 12.7 reads 12.
 */
function TemplateBody({ card }: { card: ChatTemplateCard }) {
  // A lesson's markdown wins over its structured form: a card with both shows the markdown, and
  // one whose markdown is blank falls back to the sections. With neither, the lesson block is
  // omitted.
  const markdown = (card.lessonMarkdown ?? '').trim()
  const lesson = markdown === '' ? templateLesson(card) : null
  return (
    <MobileResourceDetailView
      title={card.title ?? ''}
      tags={templateTags(card)}
      chatType={card.chatType}
      params={card.recommendParams}
      paramTitle="推荐参数"
      description={card.description ?? ''}
      usageGuide={card.usageGuide ?? ''}
      prompt={card.prompt ?? ''}
      slides={templateSlides(card)}
      counters={
        <div style={{ display: 'flex', alignItems: 'center', gap: w(16), marginTop: w(12), color: '#5C6270', fontSize: sp(11) }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
            <EyeIcon size={w(14)} color="#5C6270" /> {Math.trunc(card.viewCount ?? 0)}
          </span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }} data-part="favorite-count">
            <StarIcon size={w(14)} filled={false} color="#5C6270" /> {Math.trunc(card.favoriteCount ?? 0)}
          </span>
        </div>
      }
      lesson={markdown !== '' ? <MobileLessonMarkdown markdown={markdown} /> : lesson ? <MobileLessonSections lesson={lesson} /> : undefined}
    />
  )
}

/**
 * Decides what "全屏演示" presents. The button appears when there are slides or presentation markdown,
 * so present has something to open whenever it can be tapped.
 */
function BottomBar({ card, downloading, onDownload, onSame }: { card: ChatTemplateCard; downloading: boolean; onDownload: () => void; onSame: () => void }) {
  const slides = templateSlides(card)
  // Not the same as the card's own lessonMarkdown: a lesson that the body shows as sections can be
  // presented too.
  const markdown = templatePresentationMarkdown(card)
  const present = () => {
    // Markdown takes precedence over pictures. The title uses || rather than ??, so an empty title
    // also falls back to "教案".
    if (markdown !== '') void openMobileLessonPresentation(card.title || '教案', markdown)
    else openResourceMaterialViewer(slides)
  }
  return (
    <DetailBottomBar downloading={downloading} canPresent={slides.length > 0 || markdown !== ''} onDownload={onDownload} onSame={onSame} onPresent={present} />
  )
}

/** The detail pages' bottom bar: "下载" (busy while one runs), "做同款", and "全屏演示" when there is something to show. */
export function DetailBottomBar({
  downloading,
  canPresent,
  onDownload,
  onSame,
  onPresent,
}: {
  /**
   * Disables the download button and swaps its icon for a spinner; the other buttons stay usable
   * meanwhile.
   */
  downloading: boolean
  /**
   * When false, the button is left out rather than disabled, and "做同款" takes the freed width.
   */
  canPresent: boolean
  onDownload: () => void
  onSame: () => void
  onPresent: () => void
}) {
  // Gives the two wide buttons one shape: outlined for "做同款", filled for "全屏演示". Equal flex values
  // split the remaining width evenly between them.
  const button = (filled: boolean) =>
    ({
      flex: 1,
      minHeight: w(46),
      borderRadius: 999,
      border: `1px solid #0958D9`,
      background: filled ? '#0958D9' : '#fff',
      color: filled ? '#fff' : '#0958D9',
      fontSize: sp(15),
    }) as const
  return (
    <footer
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        borderTop: '1px solid #EEF0F3',
        background: '#fff',
      }}
    >
      <button
        type="button"
        aria-busy={downloading}
        disabled={downloading}
        onClick={onDownload}
        style={{
          minWidth: 44,
          minHeight: 44,
          border: 0,
          background: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: downloading ? '#6B7280' : '#1F2633',
          fontSize: sp(11),
          marginRight: w(4),
        }}
      >
        {downloading ? (
          <SpinLoading style={{ '--size': w(20) }} />
        ) : (
          <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden="true">
            <path d="M12 4v11m-5-5 5 5 5-5M5 20h14" />
          </svg>
        )}
        下载
      </button>
      <button type="button" onClick={onSame} style={button(false)}>
        做同款
      </button>
      {canPresent && (
        <button type="button" onClick={onPresent} style={button(true)}>
          全屏演示
        </button>
      )}
    </footer>
  )
}
