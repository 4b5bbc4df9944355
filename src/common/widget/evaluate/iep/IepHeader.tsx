/*
 * Draws the card of facts above an IEP plan and handles the two that can be changed, the period
 * and the formulator. A tap opens a picker; the choice is written into the host's shared plan
 * object inside one MobX action, the revision counter is raised, and the host is then told to send
 * the plan. The header reads that counter while rendering, which is how an edit comes back to the
 * screen. Layout and generation from the kit decide the columns, the sizes and whether the
 * formulator can be tapped.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import type { CSSProperties, ReactNode } from 'react'
import type { IepModel } from '../../../../model/intervene/iep/IepModel'
import { formatIepDay, iepHeaderFacts, initialIepRange, orderedMemberCards, PLEASE_CHOOSE } from '../../../../model/intervene/iep/iepTabRules'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { PERSONAL_SPACE, UserStateManager } from '../../../state/UserStateManager'
import type { IepKit, IepTabHost, IepV2TabHost } from './iepKit'
import { MemberPicker } from './MemberPicker'
import { openIepRangePicker } from './IepRangePicker'
import { requestMembers } from './iepRequests'

export const REGENERATE_QUESTION = '您调整了时间范围，是否根据该时间范围，让AI重新生成一版IEP目标？'

/**
 * Tells the hosts apart by the presence of syncIep rather than by a version field, and narrows the
 * type so that the V2 members can be used.
 */
const isV2 = (host: IepTabHost): host is IepV2TabHost => 'syncIep' in host

/** The period change: picked, written, sent whole at once; the second generation then offers a new generation. */
export async function selectIepPeriod(host: IepTabHost, kit: IepKit): Promise<void> {
  const iep = host.iepInfo
  // The picker opens on a range worked out from the plan and today's date. A null answer means it
  // was closed without a choice, and nothing is written or sent.
  const range = await openIepRangePicker(initialIepRange(kit.generation, iep, new Date()), kit)
  if (!range) return
  // One action groups the three writes, so observers never see a new start beside an old end and
  // redraw once.
  runInAction(() => {
    iep.startDate = formatIepDay(range[0])
    iep.endDate = formatIepDay(range[1])
    host.iepRevision++
  })
  // Comes after the action, so the host already holds both new dates when it sends the plan.
  host.updateIepInfo()
  // The button roles are swapped on purpose of the wording: confirm is 暂时不用 and does nothing here,
  // while cancel is 重新生成 and starts syncIep. Exchanging the texts alone would start a generation
  // for users who declined it.
  if (kit.generation === 2 && isV2(host)) {
    // the question does not wait for the save
    void kit.showDefault(REGENERATE_QUESTION, '', { confirmText: '暂时不用', cancelText: '重新生成', onCancel: () => host.syncIep() })
  }
}

/** The formulator, among the current organisation's members; nothing in the personal space. */
export async function selectIepFormulator(host: IepTabHost, kit: IepKit): Promise<void> {
  const user = UserStateManager.instance.userInfo
  // A user without a group id counts as being in the personal space, so a missing user or group
  // also ends here, before any request for members.
  if ((user?.group?.id ?? PERSONAL_SPACE) === PERSONAL_SPACE) return
  const members = await requestMembers()
  const iep = host.iepInfo
  // Called by the picker with the chosen member. Id and name change together, so the name on
  // screen belongs to the id that is sent; the update follows once both are written.
  const pick = (member: MemberInfo) => {
    runInAction(() => {
      iep.formulatorId = member.id
      iep.formulatorName = member.username
      host.iepRevision++
    })
    host.updateIepInfo()
  }
  await kit.showBare(
    <MemberPicker
      cards={orderedMemberCards(members, user?.id ?? null)}
      selectedId={iep.formulatorId}
      layout={kit.layout}
      generation={kit.generation}
      onPick={pick}
    />,
    '选择制定人员',
  )
}

/**
 * Text size, arrow size and line gap in design units. Both generations share the tablet set; only
 * the phone tells them apart.
 */
const LOOK = {
  pad: { font: 26, arrow: 30, gap: 22 },
  mobile1: { font: 14, arrow: 18, gap: 8 },
  mobile2: { font: 12, arrow: 16, gap: 10 },
}

/** The card of facts over the plan: the period and (but on the second-generation tablet) the formulator are tapped to change. */
export const IepHeader = observer(function IepHeader({ host, iep, kit }: { host: IepTabHost; iep: IepModel; kit: IepKit }) {
  // Reading the counter subscribes this observer to it, so a raised iepRevision redraws the
  // header. Without this read, an edit to plan fields that are not observable would not show.
  void host.iepRevision
  const facts = iepHeaderFacts(host.child, iep)
  const look = kit.layout === 'tablet' ? LOOK.pad : kit.generation === 1 ? LOOK.mobile1 : LOOK.mobile2
  // True only when all three conditions hold; the formulator line then shows the report
  // evaluator's name as plain text. The cast to IepV2TabHost in that cell relies on the isV2 test
  // made here.
  const evaluatorOnly = kit.layout === 'tablet' && kit.generation === 2 && isV2(host)
  // White space is kept as written because one form of the sex label is padded with spaces, which
  // HTML would otherwise collapse into one.
  const label = (text: string) => <span style={{ color: '#606C80', fontWeight: 400, whiteSpace: 'pre' }}>{text}</span>
  const value = (text: string) => <span style={{ color: '#1F2633', fontWeight: 500 }}>{text}</span>
  // A fact the user can change. With no value yet, the visible text is the same prompt for both
  // lines, so the aria-label adds the line's name to tell them apart; with a value, the value
  // itself names the button.
  const choice = (text: string | null, name: string, onTap: () => void) => (
    <button
      type="button"
      className="kit-hit"
      aria-label={text === null ? `${name}${PLEASE_CHOOSE}` : undefined}
      onClick={onTap}
      style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', font: 'inherit', display: 'inline-flex', alignItems: 'center', textAlign: 'left' }}
    >
      {text === null ? (
        <>
          <span style={{ color: '#0066D9', fontWeight: 500 }}>{PLEASE_CHOOSE}</span>
          <RightArrow size={look.arrow} />
        </>
      ) : (
        value(text)
      )}
    </button>
  )
  // In the single column the two characters are spread out towards the width of the four-character
  // labels around them, which brings the colons closer to one line.
  const sexLabel = kit.layout === 'phone' && kit.generation === 1 ? '性      别：' : '性别：'
  // the third entry marks a line the user taps
  const cells: [string, ReactNode, boolean][] = [
    ['学生姓名：', value(facts.name), false],
    [sexLabel, value(facts.sex), false],
    ['出生日期：', value(facts.birthday), false],
    ['使用日期：', choice(facts.period, '使用日期', () => void selectIepPeriod(host, kit)), true],
    [
      '制定人员：',
      evaluatorOnly ? value((host as IepV2TabHost).reportEvaluatorName) : choice(facts.formulator, '制定人员', () => void selectIepFormulator(host, kit)),
      !evaluatorOnly,
    ],
    ['家长签名：', null, false],
  ]
  // in the phone's single column a tapped line is as tall as a finger, less the gap, so two of them never share a press
  const tapLine = kit.layout === 'phone' && kit.generation === 1 ? `calc(var(--kit-hit) - ${w(look.gap)})` : undefined
  // The label doubles as the React key, so labels must stay distinct. Only a tapped line gets the
  // minimum height, and only on the first-generation phone, where tapLine is set.
  const cell = ([l, v, tapped]: [string, ReactNode, boolean]) => (
    <div key={l} style={{ minWidth: 0, display: 'flex', alignItems: 'center', flexWrap: 'wrap', minHeight: tapped ? tapLine : undefined }}>
      {label(l)}
      {v}
    </div>
  )
  // This layout alone has a title and a single column; the others fall through to the grid below
  // with the same cells.
  if (kit.layout === 'phone' && kit.generation === 1) {
    return (
      <section
        aria-label="IEP基本信息"
        style={{
          background: '#fff',
          border: '1px solid #F2F4F7',
          borderRadius: w(12),
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
          padding: w(15),
          fontSize: sp(look.font),
        }}
      >
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: sp(18), fontWeight: 500, color: '#1F2633' }}>{`${facts.name}IEP`}</h2>
        <div style={{ height: w(10) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(look.gap) }}>{cells.map(cell)}</div>
      </section>
    )
  }
  // Six cells make two rows of three on the tablet and three rows of two on the phone. The
  // minmax(0, 1fr) tracks let a long value wrap instead of widening its column.
  const columns = kit.layout === 'tablet' ? 3 : 2
  const grid: CSSProperties = { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: w(look.gap) }
  return (
    <section
      aria-label="IEP基本信息"
      style={{
        background: '#F7F8FA',
        borderRadius: w(kit.layout === 'tablet' ? 22 : 10),
        padding: w(kit.layout === 'tablet' ? 30 : 12),
        fontSize: sp(look.font),
      }}
    >
      <div style={grid}>{cells.map(cell)}</div>
    </section>
  )
})

/** The blue arrow after "请选择". */
function RightArrow({ size }: { size: number }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" style={{ width: w(size), height: w(size), flex: 'none' }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#0066D9" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
