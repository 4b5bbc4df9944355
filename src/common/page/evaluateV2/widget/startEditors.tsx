/*
 * Draws an assessment's facts and its editable fields, in tablet or phone sizes. `StartInfoPairs`
 * lists the facts and holds the date field, which stores a picked date through the controller and
 * then tells its caller. `StartEditors` first makes sure the assessment has its extra records,
 * then hands them to the preference and problem sections. Text typed there goes two ways: into the
 * record, which keeps it, and into React state, which the inputs show. Nothing here sends those
 * records to the service; only the date is saved from this code.
 */
import { Input } from 'antd-mobile'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties, type ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { EvaluateV2ControllerBase } from '../EvaluateV2ControllerBase'
import { ageInYearsMonthsDays, pickerInitialDate, toCalendarDate } from '../evaluateDates'
import { NO_LIKE, ensureExtraData, noLikeChecked, tapLike } from '../startRules'
import { CalendarIcon, CheckBoxIcon, ChoiceMark } from './evaluateIcons'
import { pickEvalDate } from './sessionWidgets'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Design units per layout: `text` goes through `sp`, the other sizes through `w`. On the phone
 * `indent` is 0, so the preference inputs start at the left edge; on the tablet they stand 110 in.
 */
const SIZES = {
  tablet: { text: 26, box: 41, mark: 34, input: 60, chipGap: 40, rowGap: 15, indent: 110, calendar: 24 },
  phone: { text: 14, box: 18, mark: 18, input: 32, chipGap: 12, rowGap: 4, indent: 0, calendar: 15 },
} as const

/** Label and value on one line: the label grey with "：", the value dark. */
export function InfoPair({ label, value, layout }: { label: string; value: ReactNode; layout: Layout }) {
  // `minWidth: 0` lets the pair shrink below its content's width when it sits in a flex or grid
  // container.
  return (
    <div style={{ fontSize: sp(SIZES[layout].text), color: '#606C80', lineHeight: 1.6, minWidth: 0 }}>
      {/* a label's spaces stand as written: "评 估  师" spans the width of the four-character labels */}
      <span style={{ whiteSpace: 'pre' }}>{label}：</span>
      <span style={{ color: '#1F2633', fontWeight: 500 }}>{value}</span>
    </div>
  )
}

/**
 * The assessment date: a tap opens the picker; a chosen date is stored at
 * once and, once stored, the assessment list reloads.
 */
export const EvalDateField = observer(function EvalDateField({
  ctrl,
  layout,
  onStored,
}: {
  ctrl: EvaluateV2ControllerBase
  layout: Layout
  onStored: () => void
}) {
  const s = SIZES[layout]
  const evaluate = ctrl.evaluateNow
  // Today is read at each tap, not when the field is drawn, so a page left open past midnight
  // still hands the picker the right day. A null from the picker ends here with nothing stored,
  // and `onStored` runs only when `saveEvalDate` resolves to a truthy value, so a date that was
  // not stored reloads no list.
  const pick = async () => {
    const today = toCalendarDate(new Date())
    const date = await pickEvalDate(pickerInitialDate(evaluate.evalDate, today), today)
    if (date === null) return
    if (await ctrl.saveEvalDate(date)) onStored()
  }
  return (
    <button type="button" className="ev2-choice" style={{ fontSize: sp(s.text), gap: w(6), minWidth: 0, lineHeight: 1.6 }} onClick={() => void pick()}>
      评估时间：
      <span className="ev2-ellipsis" style={{ color: '#0066D9', fontWeight: 500 }}>
        {evaluate.evalDate ?? ''}
      </span>
      <CalendarIcon size={w(s.calendar)} />
    </button>
  )
})

/**
 * The age on the assessment's date, not on today's. The birthday comes from the controller's child
 * info, not from the `child` that `StartInfoPairs` is given.
 */
export function startAge(ctrl: EvaluateV2ControllerBase): string {
  return ageInYearsMonthsDays(ctrl.childInfoController.childInfo.birthday, ctrl.evaluateNow.evalDate)
}

/**
 * The assessment's facts in their order: the child, the tool, the round, the
 * date (stored at once, then `onDateStored`), the age on that date and the
 * assessor. `child` is the child as the page around shows it.
 */
export const StartInfoPairs = observer(function StartInfoPairs({
  ctrl,
  child,
  layout,
  onDateStored,
}: {
  ctrl: EvaluateV2ControllerBase
  child: { name?: string | null; birthday?: string | null }
  layout: Layout
  onDateStored: () => void
}) {
  // Only a null or undefined `counts` falls back to the first round: undefined gives "第1次", while
  // a 0 would show as "第0次".
  const evaluate = ctrl.evaluateNow
  return (
    <>
      <InfoPair layout={layout} label="学生姓名" value={child.name ?? ''} />
      <InfoPair layout={layout} label="出生日期" value={child.birthday ?? ''} />
      <InfoPair layout={layout} label="评估工具" value={ctrl.toolName} />
      <InfoPair layout={layout} label="评估次数" value={`第${evaluate.counts ?? 1}次`} />
      <EvalDateField ctrl={ctrl} layout={layout} onStored={onDateStored} />
      <InfoPair layout={layout} label="实足年龄" value={startAge(ctrl)} />
      <InfoPair layout={layout} label="评 估  师" value={evaluate.creatorName ?? ''} />
    </>
  )
})

/** Preferences, problem behaviour and the caregiver's expectation; inputs write straight into the assessment's records. */
export function StartEditors({ evaluate, layout }: { evaluate: EvaluateMode; layout: Layout }) {
  // an assessment without these records gets them before anything is drawn
  const [extra] = useState(() => ensureExtraData(evaluate))
  // The shown text of each preference, keyed by its name; entries without a name share the key ''.
  // The initializer runs on the first mount only, as does the one above, so showing another
  // assessment needs a fresh mount, for example through a new `key`.
  const [likeTexts, setLikeTexts] = useState(() => new Map((extra.likeList ?? []).map((l) => [l.name ?? '', l.description ?? ''])))
  return (
    <>
      <LikeSection evaluate={evaluate} layout={layout} texts={likeTexts} setTexts={setLikeTexts} />
      <ProblemSection evaluate={evaluate} layout={layout} />
    </>
  )
}

interface LikeProps {
  evaluate: EvaluateMode
  layout: Layout
  texts: Map<string, string>
  /**
   * Takes an updater only, so each change starts from the latest map and two changes in one event
   * do not lose each other.
   */
  setTexts: (update: (old: Map<string, string>) => Map<string, string>) => void
}

const LikeSection = observer(function LikeSection({ evaluate, layout, texts, setTexts }: LikeProps) {
  const s = SIZES[layout]
  const likes = evaluate.extraData?.likeList ?? []
  // While the "no preference" entry is checked the other chips are drawn at half opacity, but they
  // stay enabled: a tap on one still reaches `tapLike`, which decides what becomes of the checks.
  const greyed = noLikeChecked(likes)
  const tablet = layout === 'tablet'
  // Copies the map before changing it: React compares state by reference, so the same map changed
  // in place would not redraw.
  const setText = (name: string, value: string) => setTexts((old) => new Map(old).set(name, value))
  const chips = (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(s.chipGap), rowGap: w(tablet ? 10 : 8), flex: 1 }}>
      {likes.map((like, i) => (
        <button
          key={i}
          type="button"
          role="checkbox"
          aria-checked={like.check}
          className="ev2-choice"
          style={{ gap: w(tablet ? 10 : 4), fontSize: sp(tablet ? 26 : 13), opacity: greyed && like.name !== NO_LIKE ? 0.5 : 1 }}
          onClick={() => {
            // `tapLike` changes the checks and returns the names whose text must go; the map has
            // to follow. With A: 'x' and B: 'y' shown and ['A'] returned, the map becomes A: '',
            // B: 'y'. Without this step the old text would come back when A is checked again,
            // because the input prefers the map to `description`. The '' does its work there,
            // since `??` passes over only null and undefined.
            const emptied = runInAction(() => tapLike(likes, like))
            if (emptied.length > 0) setTexts((old) => new Map([...old].map(([k, v]) => [k, emptied.includes(k) ? '' : v])))
          }}
        >
          <CheckBoxIcon size={w(s.box)} checked={like.check} />
          {like.name ?? ''}
        </button>
      ))}
    </div>
  )
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(tablet ? 22 : 8) }}>
      {tablet ? (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
          <span style={{ fontSize: sp(26), color: '#606C80', lineHeight: w(41), flex: 'none' }}>偏好物：</span>
          {chips}
        </div>
      ) : (
        <>
          <span style={{ fontSize: sp(14), color: '#606C80' }}>偏好物：</span>
          {chips}
        </>
      )}
      {likes
        .filter((like) => like.check && like.name !== NO_LIKE)
        .map((like, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(8), marginLeft: w(s.indent), marginTop: i === 0 ? 0 : w(s.rowGap) }}>
            <span style={{ fontSize: sp(s.text), color: '#606C80', flex: 'none' }}>{like.name ?? ''}：</span>
            <Input
              aria-label={`${like.name ?? ''}的具体内容`}
              className="ev2-start-input"
              style={{ height: w(s.input), flex: 1, '--font-size': sp(s.text) } as CSSProperties}
              placeholder="请输入"
              value={texts.get(like.name ?? '') ?? like.description ?? ''}
              onChange={(value) => {
                // Both writes are needed: the record is what the assessment keeps, the map is what
                // the controlled input shows. With the record alone written, the input would go on
                // showing the map's old text.
                like.description = value
                setText(like.name ?? '', value)
              }}
            />
          </div>
        ))}
    </div>
  )
})

const ProblemSection = observer(function ProblemSection({ evaluate, layout }: { evaluate: EvaluateMode; layout: Layout }) {
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  // The two assertions hold because `StartEditors` runs `ensureExtraData` before it draws this
  // section; drawn elsewhere, the section needs the same preparation.
  const extra = evaluate.extraData!
  const problem = extra.problem!
  // Both texts are seeded once, at mount, and afterwards follow only the inputs below; a later
  // change to the record from elsewhere would not show in them.
  const [description, setDescription] = useState(problem.description ?? '')
  const [expectation, setExpectation] = useState(extra.expectation ?? '')
  const label = (text: string) => <span style={{ fontSize: sp(s.text), color: '#606C80', flex: 'none' }}>{text}</span>
  // One radio of the pair. The comparison is strict, so a `problem.check` that is neither true nor
  // false leaves both "是" and "否" unselected.
  const choice = (text: string, checked: boolean) => {
    const selected = problem.check === checked
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className="ev2-choice"
        style={{ gap: w(tablet ? 8 : 4), fontSize: sp(s.text) }}
        onClick={() => runInAction(() => (problem.check = checked))}
      >
        <ChoiceMark size={w(s.mark)} selected={selected} />
        {text}
      </button>
    )
  }
  // In the tablet's row `flex: 1` stretches the input sideways; the phone stacks its parts in a
  // column, where flex works on the height, so the width is given outright. The cast is there
  // because `CSSProperties` has no custom properties such as `--font-size`.
  const inputStyle = { height: w(s.input), flex: 1, width: tablet ? undefined : '100%', '--font-size': sp(s.text) } as CSSProperties
  // Open for typing only while "是" is chosen. Switching to "否" disables the input but leaves the
  // text in both the record and the state, so it is still there on switching back.
  const problemInput = (
    <Input
      aria-label="行为问题的具体描述"
      className="ev2-start-input"
      style={inputStyle}
      placeholder="请描述具体问题行为"
      disabled={!problem.check}
      value={description}
      onChange={(value) => {
        problem.description = value
        setDescription(value)
      }}
    />
  )
  const expectationInput = (
    <Input
      aria-label="家长期望"
      className="ev2-start-input"
      style={inputStyle}
      placeholder="请填写家长需求"
      value={expectation}
      onChange={(value) => {
        extra.expectation = value
        setExpectation(value)
      }}
    />
  )
  const choices = (
    <div role="radiogroup" aria-label="是否存在行为问题" style={{ display: 'flex', gap: w(tablet ? 30 : 24), flex: 'none' }}>
      {choice('是', true)}
      {choice('否', false)}
    </div>
  )
  // Both layouts arrange the same elements built above. The texts live in this component's state,
  // so a change of layout may remount the inputs without losing what was typed.
  if (tablet) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(22) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
          {label('是否存在行为问题：')}
          {choices}
          {problemInput}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
          {label('家长期望：')}
          {expectationInput}
        </div>
      </div>
    )
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
      {label('是否存在行为问题：')}
      {choices}
      {problemInput}
      {label('家长期望：')}
      {expectationInput}
    </div>
  )
})
