import { PHONE_ANSWER_LOOK, type AnswerLook } from '../../../../common/page/ai/answer/answerLook'
import { MarkdownView } from '../../../../common/page/ai/answer/MarkdownView'
import { Fragment, type ReactNode } from 'react'
import { anyAsText, isPlainObject } from '../../../../model/json'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import './mobileMarkdown.css'

const text = (v: unknown) => (anyAsText(v) ?? '').trim()
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/**
 * A lesson's markdown as the page's own text: it takes the height it needs
 * and can be selected. Shown as plain text, never as HTML, until the
 * assistant's safe markdown view renders it.
 */
/** The lesson's measures: paragraphs 14, headings 18, 16 and 15. */
const LESSON_LOOK: AnswerLook = { ...PHONE_ANSWER_LOOK, text: { ...PHONE_ANSWER_LOOK.text, paragraph: 14, h1: 18, h2: 16, h3: 15, table: 14 } }

/** The lesson as markdown through the safe reader: no raw HTML, links only http(s) or mailto, selectable. */
export function MobileLessonMarkdown({ markdown }: { markdown: string }) {
  return (
    <div data-lesson-markdown className="mobile-lesson-md" style={{ userSelect: 'text', lineHeight: 1.6, color: '#1F2633', wordBreak: 'break-word' }}>
      <MarkdownView text={markdown} look={LESSON_LOOK} />
    </div>
  )
}

export interface LessonStepLine {
  name: string
  detail: string
}

/** The four sections in their order, each without its blank entries; a section with nothing left is left out. */
export function lessonSections(lesson: Readonly<Record<string, unknown>>): { heading: string; lines?: string[]; steps?: LessonStepLine[] }[] {
  const list = (v: unknown) =>
    listOf(v)
      .filter((e) => text(e) !== '')
      .map((e) => anyAsText(e) ?? '')
  const steps = listOf(lesson.process)
    .filter(isPlainObject)
    .map((step) => {
      const name = text(step.name)
      const duration = text(step.duration)
      return { name: duration === '' ? name : `${name}（${duration}）`, detail: text(step.detail) }
    })
  const sections = [
    { heading: '教学目标', lines: list(lesson.objectives) },
    { heading: '教具清单', lines: list(lesson.materials) },
    { heading: '课程流程', steps },
    { heading: '家庭延伸', lines: list(lesson.extension) },
  ]
  return sections.filter((s) => (s.lines ?? s.steps ?? []).length > 0)
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <span style={{ width: w(3), height: w(14), borderRadius: w(1.5), background: '#0066D9' }} />
      <span style={{ fontWeight: 700, fontSize: sp(15), color: '#1F2633' }}>{children}</span>
    </div>
  )
}

/** A structured lesson as its sections: objectives, materials, process, home extension. */
export function MobileLessonSections({ lesson }: { lesson: Readonly<Record<string, unknown>> }) {
  const sections = lessonSections(lesson)
  if (sections.length === 0) return null
  return (
    <div data-lesson-sections>
      {sections.map((s, i) => (
        <section key={s.heading} aria-label={s.heading} style={{ marginTop: i === 0 ? 0 : w(14) }}>
          <Heading>{s.heading}</Heading>
          <div style={{ height: w(8) }} />
          {s.lines?.map((line, j) => (
            <div key={j} style={{ fontSize: sp(14), lineHeight: 1.5, marginBottom: w(6), color: '#1F2633' }}>{`· ${line}`}</div>
          ))}
          {s.steps?.map((step, j) => (
            <div key={j} style={{ marginBottom: w(8) }}>
              {step.name !== '' && <div style={{ fontWeight: 600, fontSize: sp(14), color: '#1F2633' }}>{step.name}</div>}
              {step.detail !== '' && (
                <Fragment>
                  {step.name !== '' && <div style={{ height: w(4) }} />}
                  <div style={{ fontSize: sp(14), lineHeight: 1.5, color: '#606C80' }}>{step.detail}</div>
                </Fragment>
              )}
            </div>
          ))}
        </section>
      ))}
    </div>
  )
}

/** The lesson full screen: its title, a close button back to the page that opened it, the markdown scrolling below. */
export function MobileLessonPresentationPage({ title, markdown }: { title: string; markdown: string }) {
  return (
    <div
      data-page="lesson-presentation"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(12)} ${w(16)} ${w(12)} ${w(20)}` }}>
        <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontWeight: 700, fontSize: sp(20), color: '#1F2633' }}>{title}</h1>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void navigator.pop()}
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              width: w(34),
              height: w(34),
              borderRadius: '50%',
              background: '#F2F4F7',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(18),
              color: '#606C80',
            }}
            aria-hidden
          >
            ×
          </span>
        </button>
      </header>
      <div style={{ height: 1, background: '#EDEFF2' }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(20)} ${w(20)} ${w(30)}` }}>
        <MobileLessonMarkdown markdown={markdown} />
      </div>
    </div>
  )
}

/** Opens the lesson full screen; completes when it closes. */
export function openMobileLessonPresentation(title: string, markdown: string): Promise<unknown> {
  return navigator.push(<MobileLessonPresentationPage title={title} markdown={markdown} />, { name: 'lesson-presentation' })
}
