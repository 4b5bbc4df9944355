/*
 * Puts the plan tab together: it reduces the host's flags to one state, draws the matching content
 * in a scrolling area, and keeps the action bar below it. The host owns the plan and changes it;
 * the tab reads observables and passes taps back, while the kit supplies layout, generation,
 * dialogs and the menu. Both "添加目标" buttons, in the bar and on the empty card, go through the same
 * menu to handleAddTargetAction, which copies the stage list before adding and then enters edit
 * mode with that copy.
 */
import { observer } from 'mobx-react-lite'
import { useId, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import type { IepProjectStage } from '../../../../model/intervene/iep/IepProjectStage'
import { customTargetStages, iepActionButtons, iepAddBlockedReason, iepTabState, type IepActionButton } from '../../../../model/intervene/iep/iepTabRules'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { IepHeader } from './IepHeader'
import type { IepKit, IepTabHost, IepV2TabHost } from './iepKit'
import { IepMergedTableWidget } from './IepMergedTableWidget'
import { IepStageList } from './IepStageList'
import { IepSummaryBar } from './IepSummaryBar'
import { IepTableHeader } from './IepTableHeader'
import type { Layout } from '../../../../platform/screen/layout'

export const EMPTY_TEXT = '学生当前能力表现基本符合其年龄发展水平，系统暂未生成干预目标，请根据实际需要手动添加～'
/**
 * The position is the index handleAddTargetAction switches on, so reordering these means changing
 * its branches.
 */
export const ADD_TARGET_ITEMS = ['从目标库添加', '+ 自定义'] as const

/**
 * Tests that the field exists, not its value: a second-generation host that is idle, with
 * iepGenerating false, still passes.
 */
const isV2 = (host: IepTabHost): host is IepV2TabHost => 'iepGenerating' in host

/**
 * Runs "从目标库添加" (0) or "+ 自定义" (1); a target added enters edit mode, the
 * list as it was kept aside. Nothing is added before a plan has arrived.
 */
export async function handleAddTargetAction(host: IepTabHost, kit: IepKit, index: number): Promise<void> {
  // The empty card disables its button on this same check, but the action bar's button does not,
  // so the test is repeated here for both.
  const blocked = iepAddBlockedReason(host.iepInfo, host.currentEvaluate.history)
  if (blocked !== null) {
    ToastUtil.show(blocked)
    return
  }
  // Copied before anything is added, because addIepStage may change the plan's list. With [A] held
  // and B added, edit mode still receives [A]. A missing list is passed on as it is.
  const before = host.iepInfo.projectStageList && [...host.iepInfo.projectStageList]
  if (index === 0) {
    // Edit mode hangs on a callback: the host decides when a target has really been added, and if
    // it never calls back the tab stays in read mode.
    await host.addTarget(() => host.enterIepEditMode(before))
  } else if (index === 1) {
    const stages = customTargetStages(await kit.enterCustomTarget())
    // Nothing usable was entered, for instance only blank stage names, so leave without touching
    // the plan or the mode.
    if (stages.length === 0) return
    // All stages go in before edit mode starts, and edit mode is entered once however many there
    // are.
    for (const stage of stages) host.addIepStage(stage)
    host.enterIepEditMode(before)
  }
}

/** The plan tab of both report generations and layouts: header, summary, targets and the action bar. */
export const IepTab = observer(function IepTab({ host, kit }: { host: IepTabHost; kit: IepKit }) {
  // The value is not used; reading it subscribes this observer to the counter. A bump then redraws
  // the tab even when the plan was changed in place and no other observable read here noticed.
  void host.iepRevision
  const iep = host.iepInfo
  const tablet = kit.layout === 'tablet'
  // TypeScript narrows host through this constant, which is what allows the two second-generation
  // fields to be read below. A first-generation kit gives false even if the host has those fields.
  const v2 = kit.generation === 2 && isV2(host)
  const editing = iep.editMode
  const empty = host.showIepInfo.size === 0
  // For a first-generation tab both flags are passed as false, so the waiting and time-out screens
  // belong to the second generation.
  const state = iepTabState({ timedOut: v2 && host.iepTimedOut, generating: v2 && host.iepGenerating, editing, empty })
  // Null removes the bar altogether, while an empty array keeps the bar's space with no buttons in
  // it.
  const buttons = iepActionButtons({ readOnly: kit.readOnly, timedOut: state === 'timedOut', editing, empty })
  // The first-generation phone has its own look: a tinted background, the stage list in place of
  // the table, and no title line.
  const phone1 = !tablet && kit.generation === 1
  // Wraps a button so that pressing it opens the two add entries; the tuple is the menu's
  // horizontal offset, vertical offset and width.
  const menu = (child: ReactElement, [dx, dy, width]: readonly [number, number, number]) => (
    <kit.Menu child={child} items={ADD_TARGET_ITEMS} dx={dx} dy={dy} width={width} onSelected={(i) => void handleAddTargetAction(host, kit, i)} />
  )
  // Removing a whole domain asks first, and the host is called from onConfirm alone. Removing a
  // single stage goes to the host directly.
  const deleteTerritory = (stage: IepProjectStage) => void kit.showDefault('确认删除该内容吗？', '', { onConfirm: () => host.deleteIepTerritory(stage) })

  let content: ReactNode
  // The retry closure loses the narrowing of host, hence the cast. It rests on the time-out flag
  // being passed in for a second-generation host alone.
  if (state === 'timedOut') content = <TimedOut layout={kit.layout} onRetry={() => (host as IepV2TabHost).syncIep()} />
  else if (state === 'waiting') content = <Waiting layout={kit.layout} />
  else {
    const notes = host.childInfoController.classPacket.evalRecordType === 2 && kit.generation === 1
    // Created once and placed by whichever layout branch is drawn. Both branches leave it out in
    // edit mode.
    const summary = <IepSummaryBar summary={host.iepInterveneSummary} layout={kit.layout} generation={kit.generation} />
    // the heads are a row of the table; its merged body, one cell of the next row, is read as text in order
    const table = (
      <div role="table" aria-label="干预目标">
        <IepTableHeader layout={kit.layout} editing={editing} />
        <div role="row">
          <div role="cell">
            <IepMergedTableWidget
              data={host.showIepInfo}
              isEditing={editing}
              isMobile={kit.layout === 'phone'}
              onDeleteStage={(s) => host.deleteIepStage(s)}
              onDeleteTerritory={deleteTerritory}
            />
          </div>
        </div>
      </div>
    )
    const blocked = iepAddBlockedReason(iep, host.currentEvaluate.history)
    // In edit mode this is false, so a plan emptied while editing shows no card and its additions
    // go through the bar. A read-only plan gets the card without a button.
    const emptyCard = !editing && <EmptyCard kit={kit} blocked={blocked} addButton={kit.readOnly ? null : (button) => menu(button, emptyMenu(kit))} />
    content = (
      <>
        {!phone1 && <h2 style={{ margin: 0, fontSize: sp(tablet ? 33 : 16), fontWeight: 500, color: '#1F2633' }}>{`${host.child.name ?? ''}IEP`}</h2>}
        {!phone1 && <Gap size={tablet ? 30 : 15} />}
        <IepHeader host={host} iep={iep} kit={kit} />
        {phone1 ? (
          <>
            <Gap size={16} />
            {!editing && summary}
            <Gap size={16} />
            {empty ? emptyCard : <PhoneTargetCard notes={notes} host={host} editing={editing} deleteTerritory={deleteTerritory} />}
          </>
        ) : (
          <>
            <Gap size={tablet ? 37 : 15} />
            {empty ? (
              emptyCard
            ) : (
              <>
                {notes && tablet && (
                  <>
                    <TeachingNotes layout="tablet" />
                    <Gap size={30} />
                  </>
                )}
                {!editing && (
                  <>
                    {summary}
                    {host.iepInterveneSummary.total !== 0 && <Gap size={tablet ? 30 : 12} />}
                  </>
                )}
                {table}
              </>
            )}
          </>
        )}
      </>
    )
  }
  // These two screens are centred in the scroll area and skip the gap that otherwise ends the
  // content.
  const centred = state === 'timedOut' || state === 'waiting'
  // The bar is a sibling of the scroll area, so it stays in place while the plan scrolls;
  // minHeight 0 lets that area shrink below its content's height. On the first-generation phone
  // the side padding sits on the scroll area instead of the outer box, which lets the bar's white
  // background reach both edges.
  return (
    <div
      data-widget="iep-tab"
      data-iep-state={state}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        ...(tablet ? { padding: `0 ${w(30)}` } : phone1 ? { background: 'linear-gradient(#F7FCFF, #E7F7FF)' } : { padding: `0 ${w(15)}` }),
      }}
    >
      <Gap size={tablet ? 11 : phone1 ? 11 : 8} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          ...(phone1 ? { padding: `0 ${w(15)}` } : {}),
          ...(centred ? { display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' } : {}),
        }}
      >
        {content}
        {!centred && <Gap size={tablet ? 20 : 12} />}
      </div>
      {buttons !== null && <ActionBar kit={kit} buttons={buttons} onTap={(b) => tap(b, host, kit)} addMenu={(button) => menu(button, barMenu(kit))} />}
    </div>
  )
})

/**
 * "添加目标" has no branch because the bar gives that button no click handler; its menu does the work.
 */
function tap(button: IepActionButton, host: IepTabHost, kit: IepKit): void {
  if (button === '导出') host.exportIep()
  else if (button === '导入干预计划') kit.importTargets()
  else if (button === '编辑') host.editIep()
  else if (button === '取消') host.cancelIepEdit()
  else if (button === '保存') host.saveIep()
}

/**
 * Offsets and width for the menu opened from the bar. "as const" keeps each one a tuple of three,
 * as the menu helper requires.
 */
const barMenu = (kit: IepKit) =>
  kit.layout === 'tablet' ? ([-10, -220, 400] as const) : kit.generation === 1 ? ([-20, -160, 150] as const) : ([-5, -120, 200] as const)
/**
 * The same triple for the empty card's button, which sits elsewhere on the screen and so needs its
 * own offsets.
 */
const emptyMenu = (kit: IepKit) =>
  kit.layout === 'tablet' ? ([-30, -200, 400] as const) : kit.generation === 1 ? ([-8, -150, 150] as const) : ([-15, -100, 200] as const)

/**
 * A fixed spacer: without flex none it could be squeezed to nothing in a full flex column.
 */
function Gap({ size }: { size: number }) {
  return <div style={{ height: w(size), flex: 'none' }} />
}

/**
 * Spread last into the button's style, after the border's width and style are set, so an entry
 * needs to give colours alone.
 */
const BUTTON_LOOKS: Record<string, CSSProperties> = {
  outline: { background: '#fff', borderColor: '#DADEE5', color: '#1F2633' },
  light: { background: '#E5F2FF', borderColor: '#0066D9', color: '#0066D9' },
  solid: { background: '#0066D9', borderColor: '#0066D9', color: '#fff' },
}
/**
 * Labels not named here fall through to light, which covers "导入干预计划" and "添加目标".
 */
const lookOf = (b: IepActionButton) => (b === '导出' || b === '取消' ? 'outline' : b === '编辑' || b === '保存' ? 'solid' : 'light')

function ActionBar({
  kit,
  buttons,
  onTap,
  addMenu,
}: {
  kit: IepKit
  buttons: readonly IepActionButton[]
  onTap: (b: IepActionButton) => void
  /**
   * Receives the finished "添加目标" button and returns it wrapped in its menu.
   */
  addMenu: (button: ReactElement) => ReactElement
}) {
  const tablet = kit.layout === 'tablet'
  const phone1 = !tablet && kit.generation === 1
  // Numbers in design units, scaled where they are used; the 1-wide phone border is the exception
  // and stays a plain pixel.
  const size = tablet
    ? { width: 225, height: 67.5, radius: 15, border: 2, font: 26, gap: 30 }
    : phone1
      ? { width: 105, height: 48, radius: 8, border: 1, font: 16, gap: 15 }
      : { width: 100, height: 36, radius: 8, border: 1, font: 13, gap: 12 }
  // With content-box the minimum height of 48 leaves out the padding, so the first-generation
  // phone's bar is at least 48 + 8 + 8 = 64 high, plus the device's bottom inset.
  const frame: CSSProperties = tablet
    ? { paddingTop: w(15), paddingBottom: w(20) }
    : phone1
      ? { background: '#fff', padding: `${w(8)} 0 calc(${w(8)} + env(safe-area-inset-bottom, 0px))`, minHeight: w(48), boxSizing: 'content-box' }
      : { padding: `${w(10)} 0` }
  return (
    <div role="toolbar" aria-label="IEP操作" style={{ flex: 'none', display: 'flex', justifyContent: 'center', gap: w(size.gap), ...frame }}>
      {buttons.map((b) => {
        const button = (
          <button
            key={b}
            type="button"
            className="kit-hit"
            onClick={b === '添加目标' ? undefined : () => onTap(b)}
            style={{
              width: w(size.width),
              height: w(size.height),
              borderRadius: w(size.radius),
              borderWidth: tablet ? w(size.border) : 1,
              borderStyle: 'solid',
              fontSize: sp(!tablet && !phone1 && b === '导入干预计划' ? 12 : size.font),
              cursor: 'pointer',
              padding: 0,
              ...BUTTON_LOOKS[lookOf(b)],
            }}
          >
            {b}
          </button>
        )
        // React looks for the key on the outermost element, so the wrapped button needs one on its
        // span.
        return b === '添加目标' ? <span key={b}>{addMenu(button)}</span> : button
      })}
    </div>
  )
}

/** The empty plan; its "添加目标" waits, saying why, until a plan has arrived. */
function EmptyCard({ kit, blocked, addButton }: { kit: IepKit; blocked: string | null; addButton: ((button: ReactElement) => ReactElement) | null }) {
  // Links the button to the paragraph giving the reason. The paragraph always has the id, but the
  // button refers to it only while blocked.
  const reasonId = useId()
  const tablet = kit.layout === 'tablet'
  const phone1 = !tablet && kit.generation === 1
  // One set of measures per look. The button entry is ordered width, height, radius, font size, so
  // the tablet's is 170 by 60 with radius 14 and font 24.
  const s = tablet
    ? {
        minHeight: 760,
        padding: `${w(70)} ${w(40)}`,
        border: w(1.8),
        radius: 30,
        picture: 230,
        textGap: 30,
        text: 26,
        line: 1.7,
        buttonGap: 36,
        button: [170, 60, 14, 24],
      }
    : phone1
      ? {
          minHeight: 300,
          padding: `${w(32)} ${w(12)} ${w(24)}`,
          border: '1px',
          radius: 12,
          picture: 118,
          textGap: 25,
          text: 14,
          line: 1.6,
          buttonGap: 18,
          button: [92, 34, 8, 14],
        }
      : {
          minHeight: 300,
          padding: `${w(40)} ${w(20)}`,
          border: '1px',
          radius: 12,
          picture: 120,
          textGap: 15,
          text: 13,
          line: 1.7,
          buttonGap: 20,
          button: [100, 36, 8, 13],
        }
  const [bw, bh, br, bf] = s.button
  // It has no click handler of its own: the menu that addButton wraps around it reacts to the
  // press. While blocked it is drawn bare, so there is no menu to open.
  const button = (
    <button
      type="button"
      className="kit-hit"
      disabled={blocked !== null}
      aria-describedby={blocked !== null ? reasonId : undefined}
      style={{
        width: w(bw),
        height: w(bh),
        borderRadius: w(br),
        border: 0,
        fontSize: sp(bf),
        fontWeight: 500,
        ...(blocked !== null
          ? { background: '#E5E6EB', color: '#606C80', cursor: 'not-allowed' }
          : { background: '#0066D9', color: '#fff', cursor: 'pointer' }),
      }}
    >
      添加目标
    </button>
  )
  return (
    <div
      data-widget="iep-empty"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: w(s.minHeight),
        padding: s.padding,
        background: '#fff',
        border: `${s.border} solid ${phone1 ? '#F2F4F7' : '#EAF1F7'}`,
        borderRadius: w(s.radius),
        boxShadow: phone1 ? '0 2px 10px rgba(0, 0, 0, 0.05)' : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="images/evaluate/iep_none.svg" alt="" style={{ width: w(s.picture) }} />
      <Gap size={s.textGap} />
      {/* a plan that has not arrived takes no target: the card says so instead of inviting one */}
      <p
        id={reasonId}
        data-widget={blocked !== null ? 'iep-add-blocked' : undefined}
        style={{ margin: 0, textAlign: 'center', fontSize: sp(s.text), color: '#606C80', lineHeight: s.line }}
      >
        {blocked ?? EMPTY_TEXT}
      </p>
      {addButton && (
        <>
          <Gap size={s.buttonGap} />
          {blocked === null ? addButton(button) : button}
        </>
      )}
    </div>
  )
}

/**
 * On the tablet the two notes share a row in equal halves; on the phone they stack with a small
 * gap.
 */
function TeachingNotes({ layout }: { layout: Layout }) {
  const tablet = layout === 'tablet'
  const pair = (label: string, value: string) => (
    <div style={{ flex: tablet ? 1 : undefined, fontSize: sp(tablet ? 26 : 14) }}>
      <span style={{ color: '#606C80' }}>{label}</span>
      <span style={{ color: '#1F2633', fontWeight: 500 }}>{value}</span>
    </div>
  )
  return (
    <div style={{ display: 'flex', flexDirection: tablet ? 'row' : 'column', gap: tablet ? 0 : w(4) }}>
      {pair('通过标准：', '冷测，连续三天的第一个回合通过')}
      {pair('教学情境：', '个训课、家庭康复指导')}
    </div>
  )
}

function PhoneTargetCard({
  notes,
  host,
  editing,
  deleteTerritory,
}: {
  notes: boolean
  host: IepTabHost
  editing: boolean
  /**
   * Already includes the confirmation dialog, so it can be passed straight to the list.
   */
  deleteTerritory: (stage: IepProjectStage) => void
}) {
  return (
    <div style={{ background: '#fff', padding: w(12), borderRadius: w(12), border: '1px solid #F2F4F7', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)' }}>
      {notes && (
        <>
          <TeachingNotes layout="phone" />
          <Gap size={8} />
        </>
      )}
      <IepStageList data={host.showIepInfo} editing={editing} onDeleteStage={(s) => host.deleteIepStage(s)} onDeleteTerritory={deleteTerritory} />
    </div>
  )
}

/**
 * The status role lets a screen reader announce the wait without moving focus.
 */
function Waiting({ layout }: { layout: Layout }) {
  const tablet = layout === 'tablet'
  return (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src="images/evaluate/report_generation.gif" alt="" style={{ width: w(tablet ? 300 : 120), height: w(tablet ? 300 : 120) }} />
      <Gap size={tablet ? 24 : 12} />
      <p style={{ margin: 0, fontSize: sp(tablet ? 30 : 13), color: '#1F2633' }}>IEP目标生成中...</p>
    </div>
  )
}

/**
 * The caller wraps onRetry in an arrow function, so the click event does not reach syncIep as an
 * argument.
 */
function TimedOut({ layout, onRetry }: { layout: Layout; onRetry: () => void }) {
  const tablet = layout === 'tablet'
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src="images/evaluate/report_generation_error.png" alt="" style={{ width: w(tablet ? 300 : 120), height: w(tablet ? 300 : 120) }} />
      <Gap size={tablet ? 30 : 16} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: sp(tablet ? 30 : 16), color: '#1F2633' }}>IEP目标生成失败了...</p>
      <Gap size={tablet ? 60 : 16} />
      <button
        type="button"
        className="kit-hit"
        onClick={onRetry}
        style={{
          width: w(tablet ? 225 : 120),
          height: w(tablet ? 67.5 : 36),
          borderRadius: w(tablet ? 15 : 8),
          background: '#0066D9',
          color: '#fff',
          border: 0,
          fontSize: sp(tablet ? 26 : 16),
          cursor: 'pointer',
        }}
      >
        重新生成
      </button>
    </div>
  )
}
