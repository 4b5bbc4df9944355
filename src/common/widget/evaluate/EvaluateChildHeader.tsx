/*
 * Lays out the facts of the assessment and the inputs beneath them, in an order that depends on
 * the layout. Nothing typed here is held in local state: an input's handler passes its write to
 * `changed`, which alters the controller's extra data inside a MobX action, tells the controller
 * that the start inputs changed, and then redraws. The preferences carry one exclusive entry, "无",
 * whose tick blocks the others and clears them.
 */
import { Checkbox, Input, Radio } from 'antd-mobile'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useReducer } from 'react'
import type { EvaluateControllerBase } from '../../page/evaluate/EvaluateControllerBase'
import { headerBracketText } from '../../../model/evaluate/ageBracketRules'
import { calculateActualAge } from '../../../model/evaluate/ageTexts'
import { ExtraData } from '../../../model/evaluate/ExtraData'
import { Problem } from '../../../model/evaluate/Problem'
import { countsText } from '../../../model/evaluate/evaluateRules'
import type { Layout } from '../../../platform/screen/layout'
import './evaluate.css'

/**
 * Compared with a preference's name to find the exclusive entry, so only an exact "无" gets that
 * treatment.
 */
const NONE = '无'

/** Makes sure the header has a place to write to before anything is drawn. */
function extraDataOf(c: EvaluateControllerBase): ExtraData {
  // Runs on every render, so it fills only what is null: an existing object, and whatever was
  // already entered in it, is kept and handed back.
  const evaluate = c.evaluate
  if (evaluate.extraData === null) evaluate.extraData = new ExtraData()
  // This line is what allows the component to read `extra.problem!` without a check of its own.
  if (evaluate.extraData.problem === null) evaluate.extraData.problem = new Problem()
  return evaluate.extraData
}

/**
 * Who is assessed, with which tool and at which age, and the three inputs
 * taken before the scale starts. Every input writes straight into the
 * assessment's extra data; the start sends it. The inputs are keyed by
 * position, since two preferences may share a name.
 */
export const EvaluateChildHeader = observer(function EvaluateChildHeader({ controller: c, layout }: { controller: EvaluateControllerBase; layout: Layout }) {
  // The count itself is never read. Bumping it forces a render after a write, so the controlled
  // inputs show the new value without relying on the changed field being observable.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const evaluate = c.evaluate
  const child = c.childInfo
  const extra = extraDataOf(c)
  const problem = extra.problem!
  const tool = c.childInfoController.classPacket.evalRecordType
  // The single path for edits. The order matters: the value is in the extra data before the
  // controller is told, and the redraw comes last so that it reads the finished change. A write
  // that bypassed this would leave the controller unaware of it.
  const changed = (change: () => void) => {
    runInAction(change)
    c.markStartInputsChanged()
    redraw()
  }
  // The label doubles as the React key, so labels must stay distinct within the header. A null
  // value is shown as an empty text.
  const field = (label: string, value: string | null, span = false) => (
    <div className={`evaluate-header-field${span ? ' evaluate-header-span' : ''}`} key={label}>
      <span className="evaluate-header-label">{label}</span>
      <span className="evaluate-header-value">{value ?? ''}</span>
    </div>
  )
  // Built once and then only arranged, so both layouts show the same eight fields. The bracket
  // field alone takes the spanning style, and only on the tablet.
  const f = {
    name: field('学生姓名：', child.name),
    birthday: field('出生日期：', child.birthday),
    tool: field('评估工具：', evaluate.coursePacketName),
    counts: field('评估次数：', countsText(evaluate)),
    date: field('评估时间：', evaluate.evalDate),
    age: field('实足年龄：', calculateActualAge(child.birthday, evaluate.evalDate)),
    assessor: field('评 估  师：', evaluate.creatorName),
    bracket: field('年龄阶段：', headerBracketText(evaluate, tool), layout === 'tablet'),
  }
  // The tablet puts the spanning bracket last; elsewhere it comes third, right after the birthday.
  const order =
    layout === 'tablet'
      ? [f.name, f.birthday, f.tool, f.counts, f.date, f.age, f.assessor, f.bracket]
      : [f.name, f.birthday, f.bracket, f.assessor, f.tool, f.counts, f.date, f.age]
  // A null list gives a header without preference boxes; the fallback array is not written back.
  const likes = extra.likeList ?? []
  const noneChecked = likes.some((l) => l.name === NONE && l.check)

  // With A ticked and described as "x", ticking "无" leaves A unticked with an empty description.
  // Unticking "无" later does not bring A back. While "无" is ticked, a tap on another entry does
  // nothing, which backs up the disabled state of its box.
  const toggle = (index: number) => {
    const like = likes[index]!
    if (like.name === NONE) {
      changed(() => {
        like.check = !like.check
        if (like.check)
          for (const other of likes)
            if (other.name !== NONE) {
              // Unticking alone would hide the description's input but leave its text in the extra
              // data, so both are reset.
              other.check = false
              other.description = ''
            }
      })
    } else if (!noneChecked) changed(() => (like.check = !like.check))
  }

  // A description row exists only for a ticked preference other than "无", so ticking and unticking
  // adds and removes rows. Null texts are passed to the inputs as '' to keep them controlled.
  return (
    <section className={`evaluate-header evaluate-header-${layout}`} aria-label="学生信息">
      <div className="evaluate-header-fields">{order}</div>
      <hr className="evaluate-dashed" />
      <div className="evaluate-header-row">
        <span className="evaluate-header-label">偏好物：</span>
        <div className="evaluate-likes">
          {likes.map((like, i) => (
            <Checkbox
              key={i}
              checked={like.check}
              disabled={noneChecked && like.name !== NONE}
              onChange={() => toggle(i)}
              className={noneChecked && like.name !== NONE ? 'evaluate-like-muted' : undefined}
            >
              {like.name ?? ''}
            </Checkbox>
          ))}
        </div>
      </div>
      {likes.map((like, i) =>
        like.check && like.name !== NONE ? (
          <div className="evaluate-header-row" key={`d${i}`}>
            <span className="evaluate-header-label">{`${like.name ?? ''}：`}</span>
            <Input
              className="evaluate-input"
              aria-label={`${like.name ?? ''}的具体内容`}
              placeholder="请输入"
              value={like.description ?? ''}
              onChange={(v) => changed(() => (like.description = v))}
            />
          </div>
        ) : null,
      )}
      <div className="evaluate-header-row">
        <span className="evaluate-header-label">是否存在行为问题：</span>
        <Radio.Group value={problem.check ? 'yes' : 'no'} onChange={(v) => changed(() => (problem.check = v === 'yes'))}>
          <Radio value="yes">是</Radio>
          <Radio value="no">否</Radio>
        </Radio.Group>
      </div>
      <div className="evaluate-header-row">
        <Input
          className="evaluate-input"
          aria-label="具体问题行为"
          placeholder="请描述具体问题行为"
          disabled={!problem.check}
          value={problem.description ?? ''}
          onChange={(v) => changed(() => (problem.description = v))}
        />
      </div>
      <div className="evaluate-header-row">
        <span className="evaluate-header-label">家长期望：</span>
        <Input
          className="evaluate-input"
          aria-label="家长期望"
          placeholder="请填写家长需求"
          value={extra.expectation ?? ''}
          onChange={(v) => changed(() => (extra.expectation = v))}
        />
      </div>
    </section>
  )
})
