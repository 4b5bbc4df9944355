/*
 * Fills the common detail frame for three kinds of work: picture cards, story books and lesson
 * plans. Each page passes its body, the text for an empty work and the action for the full view.
 * Pictures and stories open their viewer at the tapped index or, from the footer, at the first
 * one. A lesson instead opens its document on a page of its own, drawn by the same sheet as the
 * detail page but wider.
 */
import type { CSSProperties } from 'react'
import { MarkdownView } from '../../../../common/page/ai/answer/MarkdownView'
import type { AnswerLook } from '../../../../common/page/ai/answer/answerLook'
import { TABLET_ANSWER_LOOK } from '../../../../common/page/ai/answer/answerLook'
import { parseImageItems } from '../../../../common/page/ai/content/workContent'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ImageCardViewer } from '../viewer/ImageCardViewer'
import { StoryBookReader } from '../viewer/StoryBookReader'
import { DetailScaffold, DetailTopBar, type WorkDetailInputs } from './DetailScaffold'
import { ImageWorkBody, NO_CARDS, NO_STORY, StoryWorkBody, storyParts } from './workBodies'
import { lessonDocMarkdown } from './workDetailRules'
import './workDetail.css'

export const NO_LESSON = '暂无教案内容'

/**
 * The index is the item's place in the parsed content, counted from 0.
 */
const openImageViewer = (work: ChatWorksDetail, startIndex: number) =>
  navigator.push(<ImageCardViewer work={work} startIndex={startIndex} />, { name: 'ai-image-card-viewer' })
const openStoryReader = (work: ChatWorksDetail, startIndex: number) =>
  navigator.push(<StoryBookReader work={work} startIndex={startIndex} />, { name: 'ai-story-book-reader' })

/** A picture-card work or template. */
export function ImageWorkDetailPage(props: WorkDetailInputs) {
  const { detail } = props
  // Items without a picture address count here, although the frame's download leaves them out. A
  // work can thus open in the viewer and still have no picture to download.
  const hasItems = parseImageItems(detail.content).length > 0
  return (
    <DetailScaffold
      {...props}
      emptyText={NO_CARDS}
      body={<ImageWorkBody work={detail} onOpen={(i) => void openImageViewer(detail, i)} />}
      onFullView={hasItems ? () => void openImageViewer(detail, 0) : null}
    />
  )
}

/** A story-book work or template. */
export function StoryWorkDetailPage(props: WorkDetailInputs) {
  const { detail } = props
  // With no pages the full view is null, and the footer then shows NO_STORY instead of opening an
  // empty reader.
  const hasPages = storyParts(detail).pages.length > 0
  return (
    <DetailScaffold
      {...props}
      emptyText={NO_STORY}
      body={<StoryWorkBody work={detail} onOpen={(i) => void openStoryReader(detail, i)} />}
      onFullView={hasPages ? () => void openStoryReader(detail, 0) : null}
    />
  )
}

/**
 * Both levels are spread so that only these four text sizes differ from the tablet's answers;
 * without the inner spread the other text sizes would be lost.
 */
const LESSON_LOOK: AnswerLook = { ...TABLET_ANSWER_LOOK, text: { ...TABLET_ANSWER_LOOK.text, paragraph: 26, h1: 38, h2: 32, h3: 30 } }

/** A lesson work's document: its markdown in the lesson styles, or the empty text. */
function LessonDoc({ work }: { work: ChatWorksDetail }) {
  const markdown = lessonDocMarkdown(work)
  // Only null means there is no lesson; an empty string would go on to the markdown view.
  if (markdown === null) return <p style={{ margin: 0, color: '#5F6673', fontSize: sp(26) }}>{NO_LESSON}</p>
  // The look above sets sizes down to h3. Those for h4 and h5 are handed over as CSS custom
  // properties, which React's style type does not know, hence the casts.
  return (
    <div className="lesson-doc" style={{ ['--lesson-h4' as string]: sp(28), ['--lesson-h5' as string]: sp(26) } as CSSProperties}>
      <MarkdownView text={markdown} look={LESSON_LOOK} />
    </div>
  )
}

/**
 * The scrolling area around the document. `minHeight: 0` lets it shrink below its content inside
 * the column, so it scrolls itself instead of pushing the page longer, and the tab stop lets the
 * keyboard scroll it. `maxWidth` is in design units and goes through `w`.
 */
function LessonSheet({ work, maxWidth }: { work: ChatWorksDetail; maxWidth: number }) {
  return (
    <div
      tabIndex={0}
      role="region"
      aria-label="教案内容"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(40), display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <article
        data-lesson-doc
        style={{
          width: '100%',
          maxWidth: w(maxWidth),
          background: '#fff',
          borderRadius: w(20),
          boxShadow: `0 ${w(4)} ${w(20)} rgba(15,23,42,0.05)`,
          padding: w(48),
          boxSizing: 'border-box',
        }}
      >
        <LessonDoc work={work} />
      </article>
    </div>
  )
}

/** The lesson document alone, without the side panel and footer. */
export function LessonFullScreenPage({ work }: { work: ChatWorksDetail }) {
  // A title of blanks falls back as well: '  ' is trimmed to '' and becomes '教案'.
  const title = (work.title ?? '').trim() || '教案'
  return (
    <section
      data-page="lesson-full-screen"
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F5F7FA',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <DetailTopBar title={title} onBack={() => void navigator.pop()} />
      <div style={{ height: w(2), background: '#E6E8EC', flex: 'none' }} />
      <LessonSheet work={work} maxWidth={1400} />
    </section>
  )
}

/** A lesson-plan work or template. */
export function LessonWorkDetailPage(props: WorkDetailInputs) {
  const { detail } = props
  // Given even when the lesson is empty, unlike the other two pages: the full page then shows
  // NO_LESSON itself, so the footer's toast is not used for lessons.
  const full = () => void navigator.push(<LessonFullScreenPage work={detail} />, { name: 'ai-lesson-full-screen' })
  return <DetailScaffold {...props} emptyText={NO_LESSON} body={<LessonSheet work={detail} maxWidth={1200} />} onFullView={full} />
}
