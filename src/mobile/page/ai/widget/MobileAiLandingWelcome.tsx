/*
 * Shows a greeting at once and fills in question chips when the template cards of every kind have
 * loaded. Loaded cards pass through pickQuestions into state, and a tapped chip sends its card to
 * the controller in the registry. Two refs hold what must be read at the moment of a tap or after
 * an await, while state holds only what is drawn. The avatar manages its own loading, apart from
 * the questions.
 */
import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { pickQuestions, QUESTION_KINDS, type TemplateQuestion } from '../../../../common/page/ai/landing/landingQuestions'
import { loadQuestionCards } from '../../../../common/page/ai/landing/landingRequests'
import { oneLine } from '../../../../common/page/ai/widget/resourceTileParts'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ClickUtil } from '../../../../utils/ClickUtil'
import { MobileAiController } from '../controller/MobileAiController'

/** The assistant's avatar on the service's file storage (a build setting). */
export const AI_AVATAR_URL: string = (import.meta.env.VITE_AI_AVATAR_URL as string | undefined) ?? 'https://static.velkai.test/static/ai/ai_avatar.png'
/**
 * Drawn from the first render and kept for good if the picture at AI_AVATAR_URL fails.
 */
const FALLBACK_AVATAR = '/images/ai/ai_logo.png'

/**
 * The welcome of an empty phone conversation: the assistant's greeting and
 * up to three questions drawn from the most viewed templates of each
 * resource kind. A tap applies that template to the input; one at a time,
 * under the app's tap guard.
 */
export function MobileAiLandingWelcome() {
  // Empty until every kind has loaded; while it is empty the heading "大家都在问" is left out along
  // with the chips.
  const [questions, setQuestions] = useState<TemplateQuestion[]>([])
  const [applyingId, setApplyingId] = useState<string | null>(null)
  // A ref beside applyingId because it changes at once: a second tap that comes before React
  // renders again still sees true, where the state would still read null.
  const applying = useRef(false)
  const mounted = useRef(true)

  // Sets mounted to true again on each run, since React's strict mode runs the cleanup and then
  // the effect once more on the same refs; without this line the loaded questions would be dropped
  // there.
  useEffect(() => {
    mounted.current = true
    // Promise.all keeps the order of QUESTION_KINDS whichever request ends first, so byKind[0]
    // belongs to the first kind.
    void Promise.all(QUESTION_KINDS.map(loadQuestionCards)).then((byKind) => {
      if (mounted.current) setQuestions(pickQuestions(byKind))
    })
    return () => {
      mounted.current = false
    }
  }, [])

  const apply = async (question: TemplateQuestion) => {
    // Looked up at the tap, not at render, so the welcome can be drawn while no controller is
    // registered; a tap then does nothing. The fast-click test comes last and is not reached by
    // taps the first two tests refuse.
    const controller = registry.findOrNull(MobileAiController)
    // an apply is over quickly: the app's tap guard keeps a second tap from counting a second use
    if (applying.current || !controller || ClickUtil.isFastClick()) return
    applying.current = true
    setApplyingId(question.card.id)
    try {
      await controller.applyTemplateCard(question.card)
    } finally {
      // Runs after a failure too, otherwise one failed apply would leave every chip dead. The ref
      // is cleared in any case, the state only while the welcome is still on screen.
      applying.current = false
      if (mounted.current) setApplyingId(null)
    }
  }

  return (
    <section aria-label="欢迎" data-landing-welcome style={{ padding: `${w(24)} ${w(16)} ${w(8)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <Avatar />
        <div>
          <div style={{ fontWeight: 700, fontSize: sp(20), color: '#1F2633' }}>您好，我是小柚</div>
          <div style={{ marginTop: w(4), fontSize: sp(14), color: '#606C80' }}>您的 AI 备课好搭档</div>
        </div>
      </div>
      {questions.length > 0 && (
        <>
          <div style={{ marginTop: w(20), marginBottom: w(10), fontSize: sp(14), color: '#606C80' }}>大家都在问</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), justifyContent: 'flex-start' }}>
            {questions.map((q) => (
              <QuestionChip key={q.card.id} question={q} busy={applyingId === q.card.id} onTap={() => void apply(q)} />
            ))}
          </div>
        </>
      )}
    </section>
  )
}

/**
 * Busy removes the handler from this chip alone. The other chips still call apply, which turns
 * them away through the applying ref.
 */
function QuestionChip({ question, busy, onTap }: { question: TemplateQuestion; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-busy={busy}
      aria-label={question.text}
      onClick={busy ? undefined : onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        maxWidth: w(330),
        minHeight: 44,
        padding: `${w(8)} ${w(14)}`,
        background: '#fff',
        border: 'none',
        borderRadius: w(22),
        boxShadow: `0 ${w(2)} ${w(8)} #1E28500F`,
        cursor: busy ? 'default' : 'pointer',
        fontSize: sp(14),
        color: '#1F2633',
        textAlign: 'left',
      }}
    >
      {busy && <SpinLoading color="primary" style={{ '--size': w(14), flex: 'none' }} aria-label="正在填入" />}
      <span style={oneLine}>{question.text}</span>
    </button>
  )
}

function Avatar() {
  // Two flags give three states: waiting shows the fallback with the real picture transparent
  // above it, loaded removes the fallback, failed removes the real picture. The real one must be
  // in the page while hidden, because its onLoad is what reveals it.
  const [failed, setFailed] = useState(false)
  const [loaded, setLoaded] = useState(false)
  const size = { width: w(64), height: w(64), borderRadius: '50%', flex: 'none' } as const
  return (
    <span style={{ position: 'relative', ...size }}>
      {!loaded && <img src={FALLBACK_AVATAR} alt="" style={{ position: 'absolute', inset: 0, ...size }} />}
      {!failed && (
        <img
          src={AI_AVATAR_URL}
          alt="小柚"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, ...size, opacity: loaded ? 1 : 0 }}
        />
      )}
    </span>
  )
}
