/*
 * Draws what stands below an answer's body: the notice, the row of action buttons and the
 * suggested questions. Which buttons appear is decided by `actionRow`; a tap on one goes to the
 * `AnswerActions` object passed in, while a tap on a question goes straight to the controller. The
 * row is an observer, so it redraws by itself when the message's rating changes. The questions are
 * a plain component and redraw with their parent.
 */
import { observer } from 'mobx-react-lite'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { AiControllerBase } from '../controller/AiControllerBase'
import type { AnswerActions } from './AnswerActions'
import { AnswerIcon, type AnswerIconName } from './answerIcons'
import { actionRow } from './answerRules'

export function AnswerTips({ size }: { size: number }) {
  return <div style={{ marginTop: w(12), fontSize: sp(size), color: '#6B7280' }}>{AppLocalizations.instance.translate('aiGeneratedNotice')}</div>
}

/** The action row; its buttons follow the shared rules. */
export const AnswerActionRow = observer(function AnswerActionRow({
  message,
  question,
  isLast,
  actions,
  icon,
  gap,
  top,
}: {
  message: ChatInfo
  question: ChatInfo | null
  isLast: boolean
  actions: AnswerActions
  /**
   * Side of a button in design units; the drawn icon is three quarters of it, so 20 gives an icon
   * of 15.
   */
  icon: number
  gap: number
  top: number
}) {
  // Worked out during render, inside the observer, so that observable fields read by the rules
  // redraw the row when they change.
  const row = actionRow(message, question, isLast)
  // The label is both the React key and the spoken name, so two buttons of the row must not share
  // one. Leaving `pressed` out omits `aria-pressed`, which keeps plain commands from being
  // announced as toggles; the rating buttons pass a boolean. The 44 px minimum keeps the touch
  // area large when the scaled icon size is smaller.
  const button = (name: AnswerIconName, label: string, onClick: () => void, pressed?: boolean) => (
    <button
      key={label}
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      className="ai-action"
      style={{
        minWidth: 44,
        minHeight: 44,
        width: w(icon),
        height: w(icon),
        marginRight: w(gap - 7),
        padding: 0,
        border: 0,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: pressed ? '#2F7BFF' : '#5C6270',
        cursor: 'pointer',
      }}
    >
      <AnswerIcon name={name} size={w(icon * 0.75)} filled={pressed} />
    </button>
  )
  // Needs a key because it is placed in an array beside buttons.
  const divider = (key: string) => (
    <span key={key} aria-hidden="true" style={{ width: 1, height: w(icon * 0.87), background: '#DCDFE6', marginRight: w(gap) }} />
  )
  // Each divider is drawn together with its group, so hiding the save or rating buttons leaves no
  // stray line. An `evaluation` of 1 lights the like button, 2 the dislike button, and other
  // values neither.
  return (
    // the buttons' touch areas wrap onto a second row where the answer is narrower than they are
    <div
      data-part="actions"
      role="toolbar"
      aria-label="回答操作"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', marginTop: w(top - 7), marginLeft: -7 }}
    >
      {row.save && [button('save', '保存到资料库', () => void actions.save(message)), divider('d1')]}
      {row.download && button('download', '下载', () => void actions.download(message))}
      {row.copy && button('copy', '复制', () => void actions.copy(message))}
      {row.regenerate && button('refresh', '重新生成', () => actions.regenerate(message))}
      {row.rating && [
        divider('d2'),
        button('like', '赞', () => void actions.rate(message, 1), message.evaluation === 1),
        button('dislike', '踩', () => void actions.rate(message, 2), message.evaluation === 2),
      ]}
    </div>
  )
})

/** The follow-up questions the service suggests; a tap asks one. */
/**
 * The yellow star in front of a suggested question, drawn as a picture: the
 * app's fonts have no star emoji, and a character they lack shows as a box.
 * It stands as tall as the text, two spaces' width before it.
 */
function StarMark() {
  // Sized in `em`, so it follows the button's font: at 14 the star is 15.4 high with a gap of 6.3.
  // `aria-hidden` keeps it out of the button's name, which stays the bare question.
  return (
    <svg
      data-part="question-star"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={{ width: '1.1em', height: '1.1em', verticalAlign: '-0.2em', marginRight: '0.45em', flex: 'none' }}
    >
      <path
        d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.4 1.3-7.1-5.2-4.9 7.1-.9z"
        fill="#FFC93C"
        stroke="#F4A51C"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/**
 * Keys are positions, so the same question may appear twice without a clash. The tapped string is
 * sent unchanged as the user's next message.
 */
export function RecommendedQuestions({ questions, controller, size }: { questions: readonly string[]; controller: AiControllerBase; size: number }) {
  return (
    <div data-part="questions" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {questions.map((q, i) => (
        <button
          key={i}
          type="button"
          onClick={() => controller.sendTextMessage(q)}
          style={{
            marginTop: w(12),
            background: '#fff',
            border: '1px solid #E4E7ED',
            borderRadius: w(8),
            padding: `${w(10)} ${w(12)}`,
            fontSize: sp(size),
            color: '#1F2633',
            textAlign: 'left',
            cursor: 'pointer',
            minHeight: 44,
          }}
        >
          <StarMark />
          {q}
        </button>
      ))}
    </div>
  )
}
