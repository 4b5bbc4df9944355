/*
 * Shows one HTML lesson as a full page pushed onto the navigator. The opener passes the raw HTML
 * and the layout's measures; the page sanitises the HTML, converts the measures to screen sizes
 * and renders either the lesson or a notice that it is empty. Only the lesson area scrolls, so the
 * header with its back button stays in place.
 */
import { BackIcon } from '../../../widget/appBarIcons'
import { navigator } from '../../../../platform/navigator'
import { HOLDS_CONTENT, sp, w } from '../../../../platform/screen/designUnits'
import { useMemo } from 'react'
import '../answer/answerViews.css'
import { sanitizeAnswerHtml } from '../answer/answerHtml'

/** The measures of the lesson full view on one layout, in its design units. */
export interface LessonFullViewLook {
  /**
   * Height of the header and also both sides of the back button, which never gets smaller than 44
   * px.
   */
  bar: number
  icon: number
  title: number
  /**
   * Padding at the header's sides and around the lesson; half of it separates the back button from
   * the title.
   */
  pad: number
  /**
   * Font size of the lesson's container and of the empty notice.
   */
  text: number
}

/**
 * Takes the lesson's place when the HTML is empty or only whitespace.
 */
export const EMPTY_LESSON = '暂无教案内容'

/**
 * An HTML lesson alone on a white page: back arrow, title, and the lesson
 * made inert by the same sanitiser as the chat's HTML answers.
 */
export function LessonFullViewPage({ title, html, look }: { title: string; html: string; look: LessonFullViewLook }) {
  // Tests the source string, not what would be visible: "<p></p>" is not blank and is rendered as
  // a lesson.
  const blank = html.trim() === ''
  // This result is what `dangerouslySetInnerHTML` receives, so the raw `html` must not be passed
  // there instead. The memo avoids sanitising again on renders where the HTML is unchanged. The
  // blank case is handled inside the callback so that the hook runs on each render, as React
  // requires.
  const clean = useMemo(() => (blank ? '' : sanitizeAnswerHtml(html)), [blank, html])
  return (
    <section
      data-page="lesson-full-view"
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#fff',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(look.bar),
          minHeight: HOLDS_CONTENT,
          padding: `0 ${w(look.pad)}`,
          gap: w(look.pad / 2),
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{
            minWidth: 44,
            minHeight: 44,
            width: w(look.bar),
            height: w(look.bar),
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <BackIcon size={w(look.icon)} />
        </button>
        <h1
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            fontSize: sp(look.title),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </header>
      <div style={{ height: 1, background: '#EEF0F4', flex: 'none' }} />
      {blank ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#5F6673', fontSize: sp(look.text) }}>
          {EMPTY_LESSON}
        </div>
      ) : (
        <div data-lesson-html style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(look.pad), fontSize: sp(look.text), lineHeight: 1.6 }}>
          <div className="ai-html" dangerouslySetInnerHTML={{ __html: clean }} />
        </div>
      )}
    </section>
  )
}

/** Pushes the lesson full view with the layout's measures; resolves when it closes. */
export function openLessonFullViewPage(title: string, html: string, look: LessonFullViewLook): Promise<unknown> {
  // `look` goes in as plain design units; the page converts them itself, so callers must not scale
  // them first.
  return navigator.push(<LessonFullViewPage title={title} html={html} look={look} />, { name: 'lesson-full-view' })
}
