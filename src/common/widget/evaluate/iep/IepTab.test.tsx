/*
 * Checks the plan tab by rendering IepTab with a fake host and a fake kit, and by calling its
 * exported handlers directly where a click would not reach them. The fake host is a MobX object
 * whose add and edit methods really change the plan, so a test can follow a tap through to the
 * redrawn text. Its other methods are bare spies that record calls. The date picker module is
 * mocked, and user state is reset before each test so that a signed-in user set by one does not
 * reach the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { makeObservable, observable } from 'mobx'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { IepInterveneSummary } from '../../../../model/intervene/iep/IepInterveneSummary'
import { IepModel } from '../../../../model/intervene/iep/IepModel'
import { IepProjectStage } from '../../../../model/intervene/iep/IepProjectStage'
import { buildIepDisplayMap } from '../../../../model/intervene/iep/iepPlanEdits'
import { IEP_ADD_HISTORY, IEP_ADD_WAITS, type IepGeneration } from '../../../../model/intervene/iep/iepTabRules'
import { UserInfo } from '../../../../model/user/UserInfo'
import { UserStateManager } from '../../../state/UserStateManager'
import { HttpUtils } from '../../../network/HttpUtils'
import { selectIepFormulator, selectIepPeriod } from './IepHeader'
import type { IepKit, IepMenuProps, IepV2TabHost } from './iepKit'
import { openIepRangePicker } from './IepRangePicker'
import { handleAddTargetAction, IepTab } from './IepTab'

// Vitest hoists this above the imports, so IepHeader gets the mock as well. Without a resolved
// value the picker returns undefined, so a test that picks a period must set one first.
vi.mock('./IepRangePicker', () => ({ openIepRangePicker: vi.fn() }))

const stage = (fields: Partial<IepProjectStage>) => Object.assign(new IepProjectStage(), fields)

/**
 * Builds a host whose plan has arrived (it has an id) and has a start date but no end date. The
 * iepGenerating field is present in every host, so it is the kit's generation that decides whether
 * a test runs as first or second generation.
 */
function host(stages: IepProjectStage[], fields: Partial<IepV2TabHost> = {}) {
  const iep = Object.assign(new IepModel(), { id: 'p1', startDate: '2025-01-01', endDate: null, formulatorName: '王老师', projectStageList: stages })
  const h = {
    iepInfo: iep,
    iepRevision: 0,
    showIepInfo: buildIepDisplayMap(stages),
    iepInterveneSummary: Object.assign(new IepInterveneSummary(), { total: 5 }),
    child: Object.assign(new ChildrenInfo(), { name: '小明', sex: 1, birthday: '2020-01-10' }),
    currentEvaluate: Object.assign(new EvaluateMode(), { id: '7' }),
    studentId: '500',
    childInfoController: { classPacket: { evalRecordType: 2 }, projectExist: vi.fn(async () => false) },
    iepGenerating: false,
    iepTimedOut: false,
    reportEvaluatorName: '李老师',
    editIep: vi.fn(() => (iep.editMode = true)),
    saveIep: vi.fn(),
    cancelIepEdit: vi.fn(),
    enterIepEditMode: vi.fn(() => (iep.editMode = true)),
    updateIepInfo: vi.fn(),
    exportIep: vi.fn(),
    addTarget: vi.fn(async () => {}),
    addIepStage: vi.fn((s: IepProjectStage) => {
      // Replaces the list instead of pushing to it, so an array taken earlier keeps its old
      // contents.
      iep.projectStageList = [...(iep.projectStageList ?? []), s]
      // showIepInfo is observed by reference, so a new map has to be assigned for the tab to
      // redraw.
      h.showIepInfo = buildIepDisplayMap(iep.projectStageList)
    }),
    deleteIepStage: vi.fn(),
    deleteIepTerritory: vi.fn(),
    syncIep: vi.fn(),
    ...fields,
  }
  // Just these fields are tracked. With observable.ref a new object triggers a redraw, while a
  // change inside the old one does not.
  return makeObservable(h, {
    iepInfo: observable.ref,
    iepRevision: observable,
    showIepInfo: observable.ref,
    iepGenerating: observable,
    iepTimedOut: observable,
  })
}

/**
 * Defaults to an editable tablet whose custom-target dialog returns null; a test overrides what it
 * needs. Because the fake menu picks index 1 on any click inside it, tapping "添加目标" goes straight
 * to the custom-target path.
 */
function kit(generation: IepGeneration, fields: Partial<IepKit> = {}): IepKit {
  return {
    layout: 'tablet',
    generation,
    readOnly: false,
    showDefault: vi.fn(async () => true),
    showBare: vi.fn(async () => true),
    // the menu chooses "+ 自定义" at a tap, so the tests need no menu layer
    Menu: ({ child, onSelected }: IepMenuProps): ReactElement => <span onClick={() => onSelected(1)}>{child}</span>,
    enterCustomTarget: vi.fn(async () => null),
    importTargets: vi.fn(),
    ...fields,
  }
}

/**
 * The three differ in stage name alone, so they fall under one target with three rows. The objects
 * are shared between tests; copying the array does not copy them.
 */
const THREE = [
  stage({ territoryName: '沟通', subdivideTerritoryName: '表达', projectName: '说出***三个词', projectStageName: '一' }),
  stage({ territoryName: '沟通', subdivideTerritoryName: '表达', projectName: '说出***三个词', projectStageName: '二' }),
  stage({ territoryName: '沟通', subdivideTerritoryName: '表达', projectName: '说出***三个词', projectStageName: '三' }),
]

const toolbar = () => screen.queryByRole('toolbar')
/**
 * Null means there is no bar, while an empty array means a bar without buttons. The state table
 * below relies on the difference.
 */
const buttonsOf = () =>
  toolbar()
    ? within(toolbar()!)
        .queryAllByRole('button')
        .map((b) => b.textContent)
    : null

beforeEach(() => UserStateManager.resetForTest())
// Clears recorded calls, which the toHaveBeenCalledOnce checks and the calls[0] lookups depend on.
afterEach(() => vi.clearAllMocks())

describe('the second-generation tab', () => {
  // Columns are name, host flags, stages, edit mode, a text that must appear, and the bar's
  // buttons. The first row sets both flags, so it also proves that a time-out wins over
  // generating.
  it.each([
    ['timed out', { iepTimedOut: true, iepGenerating: true }, THREE, false, 'IEP目标生成失败了...', []],
    ['waiting for a first plan', { iepGenerating: true }, [], false, 'IEP目标生成中...', []],
    ['waiting again with a plan held (the bar stays)', { iepGenerating: true }, THREE, false, 'IEP目标生成中...', ['导出', '导入干预计划', '编辑']],
    ['empty', {}, [], false, '添加目标', []],
    ['read', {}, THREE, false, '阶段目标', ['导出', '导入干预计划', '编辑']],
    ['edit', {}, THREE, true, '操作', ['取消', '添加目标', '保存']],
  ] as const)('%s', (_name, flags, stages, editing, shown, buttons) => {
    // The table is "as const", so its arrays are readonly and are copied before the host takes
    // them.
    const h = host([...stages], flags)
    h.iepInfo.editMode = editing
    render(<IepTab host={h} kit={kit(2)} />)
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0)
    expect(buttonsOf()).toEqual(buttons)
  })

  it('"重新生成" of the time-out asks for a new generation', () => {
    const h = host(THREE, { iepTimedOut: true })
    render(<IepTab host={h} kit={kit(2)} />)
    fireEvent.click(screen.getByRole('button', { name: '重新生成' }))
    expect(h.syncIep).toHaveBeenCalledOnce()
  })
})

describe('the first-generation tab', () => {
  it("hides the bar of a read-only plan and the empty card's button", () => {
    render(<IepTab host={host([])} kit={kit(1, { readOnly: true })} />)
    expect([toolbar(), screen.queryByRole('button', { name: '添加目标' })]).toEqual([null, null])
  })

  it('shows a target name holding "***" whole and hands the second 删除 of three its own stage', () => {
    const h = host([...THREE])
    h.iepInfo.editMode = true
    render(<IepTab host={h} kit={kit(1)} />)
    expect(screen.getByText('说出***三个词')).toBeTruthy()
    // The stage name is part of each bin's label, which is how the middle one of three is picked
    // out.
    fireEvent.click(screen.getByRole('button', { name: '删除阶段目标 二' }))
    expect(h.deleteIepStage).toHaveBeenCalledWith(THREE[1])
  })

  it('a hand-made target whose stages are all blank adds nothing and keeps read mode', async () => {
    // A name of two spaces counts as no stage, so the handler returns before it adds anything or
    // enters edit mode.
    const k = kit(1, { enterCustomTarget: vi.fn(async () => ({ targetName: '目标', stageNames: ['  '] })) })
    const h = host([])
    render(<IepTab host={h} kit={k} />)
    // The async act lets the awaited dialog promise settle before the result is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加目标' })))
    expect([vi.mocked(h.addIepStage).mock.calls.length, h.iepInfo.editMode]).toEqual([0, false])
  })

  it('a hand-made target with a stage adds its custom stage and enters edit mode, the list before it kept', async () => {
    const k = kit(1, { enterCustomTarget: vi.fn(async () => ({ targetName: ' 自理 ', stageNames: ['穿鞋'] })) })
    const h = host([])
    render(<IepTab host={h} kit={k} />)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加目标' })))
    // The list handed over is the one from before the addition: still empty, although the plan now
    // holds one stage.
    expect(h.enterIepEditMode).toHaveBeenCalledWith([])
    expect(screen.getAllByText('自定义')).toHaveLength(2)
    expect(screen.getByText('自理')).toBeTruthy()
  })
})

describe('before a plan has arrived', () => {
  it.each([
    ['a history assessment', true, IEP_ADD_HISTORY],
    ['a report still being written', false, IEP_ADD_WAITS],
  ])('for %s "添加目标" is disabled, saying why, and neither entry adds a target', async (_name, history, reason) => {
    const h = host([])
    // A plan without an id is one that has not arrived; the history flag then selects which reason
    // is given.
    h.iepInfo.id = null
    h.currentEvaluate.history = history
    const k = kit(1, { enterCustomTarget: vi.fn(async () => ({ targetName: '自理', stageNames: ['穿鞋'] })) })
    render(<IepTab host={h} kit={k} />)
    const add = screen.getByRole('button', { name: '添加目标' })
    expect(add).toBeDisabled()
    expect(add).toHaveAccessibleDescription(reason)
    // A disabled button cannot be clicked, so the handler is called directly for both menu
    // entries. The dialog would return a valid target, so zero calls show that the handler's own
    // check stopped it.
    for (const entry of [0, 1]) await act(() => handleAddTargetAction(h, k, entry))
    expect([vi.mocked(k.enterCustomTarget).mock.calls.length, vi.mocked(h.addTarget).mock.calls.length, h.iepInfo.editMode]).toEqual([0, 0, false])
  })
})

describe('the header', () => {
  it('shows "请选择" for a period with one date', () => {
    render(<IepTab host={host(THREE)} kit={kit(1)} />)
    expect(screen.getByRole('button', { name: '使用日期请选择' })).toBeTruthy()
  })

  it('a pick shows the period and sends the plan; the second generation then asks, and only "重新生成" syncs', async () => {
    // Months count from 0 in Date, so 2 is March and the period reads 2025-03-01 to 2025-03-31.
    vi.mocked(openIepRangePicker).mockResolvedValue([new Date(2025, 2, 1), new Date(2025, 2, 31)])
    const h = host(THREE)
    const k = kit(2)
    render(<IepTab host={h} kit={k} />)
    await act(() => selectIepPeriod(h, k))
    expect(screen.getByText('2025-03-01-2025-03-31')).toBeTruthy()
    expect(h.updateIepInfo).toHaveBeenCalledOnce()
    const [message, , options] = vi.mocked(k.showDefault).mock.calls[0]
    expect([message, options.confirmText, options.cancelText]).toEqual([
      '您调整了时间范围，是否根据该时间范围，让AI重新生成一版IEP目标？',
      '暂时不用',
      '重新生成',
    ])
    // The two buttons are swapped: the confirm slot says "暂时不用" and has no handler, while "重新生成"
    // sits in the cancel slot. Calling onCancel is therefore what starts the sync.
    expect(options.onConfirm).toBeUndefined()
    options.onCancel!()
    expect(h.syncIep).toHaveBeenCalledOnce()
  })

  it('a dismissed picker changes and sends nothing, and asks nothing', async () => {
    // Null is what the picker gives when it is closed without a choice.
    vi.mocked(openIepRangePicker).mockResolvedValue(null)
    const h = host(THREE)
    const k = kit(2)
    await selectIepPeriod(h, k)
    expect([h.iepInfo.endDate, vi.mocked(h.updateIepInfo).mock.calls.length, vi.mocked(k.showDefault).mock.calls.length]).toEqual([null, 0, 0])
  })

  it('the formulator does nothing in the personal space', async () => {
    const get = vi.spyOn(HttpUtils.instance, 'get')
    // Group id "0" stands for the personal space; the formulator choice must then neither fetch
    // anything nor open a dialog.
    UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id: '1', group: { id: '0' } })
    const k = kit(1)
    await selectIepFormulator(host(THREE), k)
    expect([get.mock.calls.length, vi.mocked(k.showBare).mock.calls.length]).toEqual([0, 0])
  })
})
