import { runInAction } from 'mobx'
import { delay, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../standin/handlers/evaluateV2'
import { ok } from '../../../../../standin/envelope'
import { wayfindingIds } from '../../../../../standin/handlers/evaluateV2Extras'
import { filterButtonLabel } from '../../../../common/page/evaluateV2/filterRules'
import { server } from '../../../../../standin/node'
import { EvaluateV2ViewMode } from '../../../../common/page/evaluateV2/EvaluateV2ControllerBase'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvalConfigModel } from '../../../../model/evaluate/EvalConfigModel'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { EvaluateScaleModel } from '../../../../model/evaluate/scale/EvaluateScaleModel'
import { resetApp } from '../../../../test/resetApp'
import { ToastUtil, toastState } from '../../../../utils/ToastUtil'
import { ChildInfoController } from './ChildInfoController'
import { EvaluateV2Controller } from './EvaluateV2Controller'

const posted: Record<string, unknown>[] = []

beforeEach(async () => {
  await resetApp()
  posted.length = 0
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('front/save'))
      void request
        .clone()
        .json()
        .then((b: Record<string, unknown>) => posted.push(b))
  })
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

function open(id: string, { isParentReport = false, readOnly = false, record = {} as Record<string, unknown> } = {}) {
  const seeded = evaluateV2Store.evaluations.get(id)!
  const hub = new ChildInfoController(seeded.child.id)
  hub.childInfo = ChildrenInfo.fromJson(seeded.child)
  const c = new EvaluateV2Controller(seeded.child.id, hub, EvaluateMode.fromJson({ ...seeded.record, ...record }), isParentReport, readOnly)
  c.onInit()
  return c
}

async function loaded(id: string, options: Parameters<typeof open>[1] = {}) {
  const c = open(id, options)
  await vi.waitFor(() => expect(c.flatQuestionItems.length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(c.toolName).not.toBe(''))
  return c
}

describe('loading', () => {
  it('starts an assessment under way with its first unanswered item selected and the sidebar as its strip', async () => {
    const c = await loaded(evaluateV2Ids.scaleNavOff, { record: { status: 1 } })
    expect(c.evaluate.status).toBe(10)
    const first = c.getVisibleQuestionItems().find((i) => !c.isFlatQuestionAnswered(i))!
    expect(c.selectedProjectId).toBe(first.project!.id)
    expect(c.sidebarCollapsed).toBe(false) // the scale turns the navigation off
    expect(c.toolBrief).toContain('评估')
  })

  it.each([
    ['the scale turns it on', evaluateV2Ids.fresh, { status: 10 }, true],
    ['the scale turns it off over the tool', evaluateV2Ids.scaleNavOff, {}, false],
    ['the tool turns it off when the scale says nothing', evaluateV2Ids.underWay, {}, false],
  ])('domain navigation: %s', async (_, id, record, shown) => {
    const c = await loaded(id, { record })
    expect(c.showCategoryNav).toBe(shown)
    expect(c.sidebarCollapsed).toBe(shown)
  })

  it('shows a failed scale load and loads it on a retry', async () => {
    const c = open(evaluateV2Ids.failingLoad)
    await vi.waitFor(() => expect(c.scaleLoadFailed).toBe(true))
    expect(c.scaleData).toBeNull()
    await c.getEvaluateScaleModel()
    expect(c.scaleLoadFailed).toBe(false)
    expect(c.territoryGroups.length).toBe(8)
  })

  it('drops a scale reply that arrives after the page closed', async () => {
    evaluateV2Store.evaluations.get(evaluateV2Ids.slowLoad)!.scaleDelayMs = 100
    const c = open(evaluateV2Ids.slowLoad)
    c.onClose()
    await new Promise((r) => setTimeout(r, 300))
    expect(c.scaleData).toBeNull()
  })

  it('applies only the newest scale request, however the replies cross', async () => {
    let asked = 0
    const scale = (name: string) => ({
      id: name,
      scaleData: { territoryList: [{ id: name, name, subdivideTerritoryList: [{ id: 's', projectList: [{ id: name }] }] }] },
    })
    server.use(
      http.get('*/teaching/evaluate/scale/show', async () => {
        const mine = ++asked
        if (mine === 1) await delay(150) // the older request answers last
        return ok(scale(mine === 1 ? 'old' : 'new'))
      }),
    )
    const c = open(evaluateV2Ids.underWay)
    await c.getEvaluateScaleModel()
    await new Promise((r) => setTimeout(r, 250))
    expect(c.scaleModel.id).toBe('new')
  })

  it('fills in today and the assessor for a new assessment and asks for no scale', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 10))
    const c = open(evaluateV2Ids.fresh)
    vi.useRealTimers()
    expect(c.evaluate.evalDate).toBe('2024-03-05')
    expect(c.evaluate.creatorName).toBe('')
    await vi.waitFor(() => expect(c.toolName).not.toBe(''))
    expect(c.scaleData).toBeNull()
  })

  it.each([
    ['no tool configuration yet', null, undefined, true],
    ['a tool without answer settings', { toolName: 'T' }, undefined, true],
    ['a tool that allows it', { answerConfig: { allowPartialSubmit: true } }, { allowPartialSubmit: false }, true],
    ['a tool that does not, whatever the scale says', { answerConfig: { allowPartialSubmit: false } }, { allowPartialSubmit: true }, false],
    ['a tool whose settings lack the flag', { answerConfig: { showCategoryNav: true } }, { allowPartialSubmit: true }, false],
  ])('partial submission with %s', (_, tool, scale, allowed) => {
    const c = open(evaluateV2Ids.fresh)
    runInAction(() => {
      c.evalConfig = tool === null ? null : EvalConfigModel.fromJson(tool)
      if (scale !== undefined) c.scaleModel = EvaluateScaleModel.fromJson({ id: 's', answerConfig: scale })
    })
    expect(c.allowPartialSubmit).toBe(allowed)
  })
})

describe('modes and selection', () => {
  it('falls back to grouping by sub-domain when the selection moves to a domain without teaching aids, emptying only the aid filter', async () => {
    const c = await loaded(evaluateV2Ids.fresh, { record: { status: 10 } })
    expect(c.viewMode).toBe(EvaluateV2ViewMode.teachingAid) // the first domain has teaching aids
    runInAction(() => {
      c.selectedSubdivideKeys.add('k')
      c.selectedTeachingAidKeys.add('积木')
    })
    c.selectProject(c.territoryGroups[1].items[0].project!.id!)
    expect(c.viewMode).toBe(EvaluateV2ViewMode.territory)
    expect([...c.selectedTeachingAidKeys]).toEqual([])
    expect([...c.selectedSubdivideKeys]).toEqual(['k'])
  })

  it('keeps a visible selection even when other shown items are unanswered', async () => {
    const c = await loaded(evaluateV2Ids.fresh, { record: { status: 10 } })
    const last = c.getVisibleQuestionItems().at(-1)!
    c.selectProject(last.project!.id!)
    c.selectFirstVisibleProject()
    expect(c.selectedProjectId).toBe(last.project!.id)
  })

  it('chooses a sidebar domain by its first unanswered item, or its first item when all are answered', async () => {
    const c = await loaded(evaluateV2Ids.reportStage)
    const domain = c.territoryGroups[2]
    expect(c.selectSidebarGroup(domain.territory.id!)).toBe(false)
    expect(c.selectedProjectId).toBe(domain.items[0].project!.id)
  })
})

describe('locating', () => {
  it('goes on to the next domain when every shown item is answered, as a jump would', async () => {
    const c = await loaded(evaluateV2Ids.fresh, { record: { status: 10 } })
    for (const item of c.territoryGroups[0].items) runInAction(() => (item.project!.selectIndex = 0))
    runInAction(() => c.selectedTeachingAidKeys.add('积木'))
    const target = c.locateFirstUnanswered()
    expect(target?.territoryIndex).toBe(1)
    expect(c.selectedProjectId).toBe(target!.project!.id)
    expect(c.projectVisibleInCurrentMode(target!.project!.id!)).toBe(true)
  })

  it('finds nothing when every item of the scale is answered', async () => {
    const c = await loaded(evaluateV2Ids.reportStage)
    const before = c.selectedProjectId
    expect(c.locateFirstUnanswered()).toBeNull()
    expect(c.selectedProjectId).toBe(before)
  })

  it('never locates an item that may not be answered', async () => {
    const c = await loaded(evaluateV2Ids.fresh, { record: { status: 10 } })
    const barred = c.flatQuestionItems.find((i) => i.project?.allowAnswer === false)!
    for (const item of c.flatQuestionItems) if (item.project && item !== barred) runInAction(() => (item.project!.selectIndex = 0))
    for (const item of c.flatQuestionItems) if (item.project && item.project.optionList?.length === 0) item.project.memo = '已观察'
    expect(c.locateFirstUnanswered()).toBeNull()
  })
})

describe('the start page', () => {
  it('puts the old date back when the server refuses the change', async () => {
    const c = open(evaluateV2Ids.failingSave, { record: { evalDate: '2024-03-01' } })
    expect(await c.saveEvalDate({ year: 2024, month: 3, day: 2 })).toBe(false)
    expect(c.evaluate.evalDate).toBe('2024-03-01')
    expect(toastState.text).toBe('评估时间保存失败，请重试')
  })

  it('stores a changed date and sends nothing for the same date', async () => {
    const c = open(evaluateV2Ids.fresh, { record: { evalDate: '2024-03-01' } })
    expect(await c.saveEvalDate({ year: 2024, month: 3, day: 2 })).toBe(true)
    expect(await c.saveEvalDate({ year: 2024, month: 3, day: 2 })).toBe(false)
    expect(posted).toEqual([{ id: evaluateV2Ids.fresh, evalDate: '2024-03-02' }])
  })

  it.each([
    ['a date without leading zeros', { evalDate: '2024-2-3' }, '请选择正确的评估时间'],
    ['a rolled-over date', { evalDate: '2023-02-30' }, '请选择正确的评估时间'],
    [
      'a checked preference without description',
      { extraData: { likeList: [{ name: '零食', check: true, description: '  ' }] } },
      '请填写已勾选偏好物的具体内容',
    ],
    ['a checked problem without description', { extraData: { problem: { check: true, description: null } } }, '请填写行为问题的具体描述'],
  ])('refuses to start with %s', async (_, record, refusal) => {
    const c = open(evaluateV2Ids.fresh, { record: { evalDate: '2024-03-01', ...record } })
    await c.startEvaluate()
    expect(toastState.text).toBe(refusal)
    expect(posted).toEqual([])
    expect(c.isStarting).toBe(false)
  })

  it('stores the front data once and starts the session when the scale arrives', async () => {
    const c = open(evaluateV2Ids.fresh, { record: { evalDate: '2024-02-03 10:00:00' } })
    await Promise.all([c.startEvaluate(), c.startEvaluate()])
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ id: evaluateV2Ids.fresh, evalDate: '2024-02-03', extraData: { problem: { check: false } } })
    expect(c.evaluate.status).toBe(10)
    expect(c.flatQuestionItems.length).toBeGreaterThan(400)
  })
})

describe('filters, pending marks and introductions', () => {
  const labelOf = (c: EvaluateV2Controller) => filterButtonLabel(c.viewMode, c.currentFilterKeys.size)
  const briefRequests = () => {
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('territory/list')) seen.push(new URL(request.url).searchParams.get('toolId') ?? '')
    })
    return seen
  }

  it('narrows the list to the chosen groups, moves a hidden selection, and reads the count until emptied', async () => {
    const c = await loaded(wayfindingIds.main)
    c.switchViewMode(EvaluateV2ViewMode.territory)
    c.selectProject('wf00')
    const [, shape, count] = c.getFilterOptions()
    expect([shape.title, shape.questionCount]).toEqual(['形状', 3])
    c.setFilterKeySelected(count.key, true)
    c.setFilterKeySelected(shape.key, true)
    expect(c.getVisibleQuestionGroups().map((g) => g.title)).toEqual(['形状', '数量'])
    expect(c.selectedProjectId).toBe('wf20') // the first unanswered item while only 数量 was shown
    expect(labelOf(c)).toBe('已选2项')
    c.setFilterKeySelected(count.key, false)
    c.selectAllFilterKeys()
    expect([c.getVisibleQuestionGroups().length, labelOf(c), c.selectedProjectId]).toEqual([6, '已选6项', 'wf10']) // moved when 数量 was taken out, then kept
    c.clearCurrentFilter()
    expect(labelOf(c)).toBe('全部领域')
  })

  it('never keeps a filter over a mode switch', async () => {
    const c = await loaded(wayfindingIds.main)
    c.setFilterKeySelected('积木', true)
    c.switchViewMode(EvaluateV2ViewMode.territory)
    c.setFilterKeySelected('wf-0-1', true)
    c.switchViewMode(EvaluateV2ViewMode.teachingAid)
    expect([c.selectedSubdivideKeys.size, c.selectedTeachingAidKeys.size, labelOf(c)]).toEqual([0, 0, '全部教具'])
  })

  it('takes pending marks from the server, and toggling twice leaves no mark but drafts the item both times', async () => {
    const c = await loaded(wayfindingIds.main)
    expect([...c.pendingProjectIds].sort()).toEqual(['wf21', 'wl4'])
    const drafted = vi.spyOn(c.autoSaveManager, 'markDirty')
    c.togglePending('wf00')
    expect(drafted.mock.calls[0][0].pending).toBe(true)
    c.togglePending('wf00')
    expect(drafted.mock.calls.map((call) => [call[0].projectId, call[0].pending])).toEqual([
      ['wf00', true],
      ['wf00', false],
    ])
    expect(c.pendingProjectIds.has('wf00')).toBe(false)
  })

  it('changes no mark in the read-only caregiver report', async () => {
    const c = await loaded(wayfindingIds.main, { isParentReport: true, readOnly: true })
    const before = [...c.pendingProjectIds]
    c.togglePending(c.getVisibleQuestionItems()[0].project!.id!)
    expect([...c.pendingProjectIds]).toEqual(before)
  })

  it('empties the filters for a jump to an item they hide, and selects it in its domain', async () => {
    const c = await loaded(wayfindingIds.main)
    c.setFilterKeySelected('积木', true)
    const target = c.flatQuestionItems.find((i) => i.project?.id === 'wl4')!
    c.jumpToItem(target)
    expect([c.selectedProjectId, c.selectedSidebarGroupKey, c.selectedTeachingAidKeys.size]).toEqual(['wl4', 'wf-1', 0])
    expect(c.projectVisibleInCurrentMode('wl4')).toBe(true)
  })

  it('keeps the filter for a jump to an item it shows', async () => {
    const c = await loaded(wayfindingIds.main)
    c.setFilterKeySelected('积木', true)
    c.jumpToItem(c.getVisibleQuestionItems()[1])
    expect(c.selectedTeachingAidKeys.size).toBe(1)
  })

  it('shows a domain introduction once per child, assessment and layout, and an opening on demand records nothing', async () => {
    const c = await loaded(wayfindingIds.main)
    const domain = c.scaleData!.territoryList[0]
    expect((await c.loadTerritoryIntro(domain, true))?.brief).toContain('认知理解')
    const first = await c.loadTerritoryIntroForCurrentPosition()
    expect(first?.title).toBe('认知理解')
    expect(await c.loadTerritoryIntroForCurrentPosition()).toBeNull()
    expect(await (await loaded(wayfindingIds.main)).loadTerritoryIntroForCurrentPosition()).toBeNull() // reopened
    expect(await (await loaded(wayfindingIds.navOff)).loadTerritoryIntroForCurrentPosition()).not.toBeNull() // another assessment
  })

  it('copies the tool introductions into the scale: an emptied brief removes the introduction, a nameless domain gets a title', async () => {
    const c = await loaded(wayfindingIds.main)
    const [, language, nameless] = c.scaleData!.territoryList
    expect([c.hasTerritoryIntro(language), await c.loadTerritoryIntro(language, true)]).toEqual([false, null])
    expect((await c.loadTerritoryIntro(nameless, false))?.title).toBe('领域说明')
    expect(c.scaleData!.territoryList[0].subdivideTerritoryList[0].brief).toContain('红黄蓝')
  })

  it.each([
    ['a tool up to 2 asks for no introductions', wayfindingIds.oldTool, []],
    ['a failed request keeps the served briefs, silently', wayfindingIds.listFails, ['6']],
  ])('%s', async (_, id, asked) => {
    const seen = briefRequests()
    const toast = vi.spyOn(ToastUtil, 'show')
    const c = await loaded(id)
    expect(seen).toEqual(asked)
    expect(c.scaleData!.territoryList[0].brief).toBe('<p>随量表下发的旧说明</p>')
    expect(toast).not.toHaveBeenCalled()
  })

  it('drops an introduction reply that arrives after the page closed', async () => {
    server.use(
      http.get('*/assessment/tool/territory/list', async () => {
        await delay(100)
        return ok([{ id: 'wf-0', brief: '<p>迟到</p>' }])
      }),
    )
    const c = open(wayfindingIds.main)
    await vi.waitFor(() => expect(c.toolName).not.toBe(''))
    c.onClose()
    await new Promise((r) => setTimeout(r, 300))
    expect(c.scaleData).toBeNull()
  })
})

describe('related items', () => {
  it('a related id the scale lacks empties the filters and keeps the selection', async () => {
    const c = await loaded(wayfindingIds.main)
    const selected = c.selectedProjectId
    c.setFilterKeySelected('积木', true)
    const kept = c.selectedProjectId
    expect(c.jumpToProjectId('nope')).toBeNull()
    expect([c.selectedProjectId, c.selectedTeachingAidKeys.size]).toEqual([kept, 0])
    expect(selected).not.toBe('')
  })

  it('a related item in a supplementary domain is told apart', async () => {
    const c = await loaded(wayfindingIds.main)
    expect([c.isReplenishProject('ws1'), c.isReplenishProject('wf01'), c.isReplenishProject('nope')]).toEqual([true, false, false])
    expect(c.jumpToProjectId('ws1')?.territoryIndex).toBe(3)
    expect(c.selectedSidebarGroupKey).toBe('wf-3')
  })
})
