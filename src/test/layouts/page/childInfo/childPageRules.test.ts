/*
 * Checks the rules that turn the state of the child page into what it offers: the assistant's chat
 * type and tip, the status area and the phone title. The rules are called directly, with no page
 * rendered and no request awaited. tabs() and config() build just the state a table row needs, and
 * each row names the result expected for it.
 */
import { describe, expect, it } from 'vitest'
import { ChatType } from '../../../../model/ai/ChatType'
import { AiConfigData, AiConfigDetail } from '../../../../model/children/AiConfigData'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { InterveneReportModel } from '../../../../model/children/report/InterveneReportModel'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { EvaluateListController } from '../../../../pad/page/children/controller/EvaluateListController'
import { GroupInterfereController } from '../../../../pad/page/children/controller/GroupInterfereController'
import { InterfereController } from '../../../../pad/page/children/controller/InterfereController'
import { ReportController } from '../../../../pad/page/children/controller/ReportController'
import type { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { assistantOffer, phoneTitle, statusOffer } from '../../../../common/page/childInfo/childPageRules'

/**
 * Builds real tab controllers and fills their lists by hand, so the rules see the same fields as
 * on the page. Everything defaults to empty; a row names only what differs.
 */
function tabs({ evaluations = 0, inProgress = false, stopped = false, reports = 0 } = {}) {
  // An empty object cast to the hub's type is enough as long as neither the constructors nor the
  // rules need anything from it.
  const hub = {} as ChildInfoController
  const t = {
    evaluateList: new EvaluateListController('1', hub),
    interfere: new InterfereController('1', hub),
    groupInterfere: new GroupInterfereController('1', hub),
    report: new ReportController('1', hub),
  }
  t.evaluateList.evaluateList = Array.from({ length: evaluations }, () => new EvaluateMode())
  // A subject with one target in it is what makes the plan count as in progress; stopped targets
  // go into a map of their own.
  if (inProgress) t.interfere.inProgressTargets.set('语言', [new InterfereListEntity()])
  if (stopped) t.interfere.stoppedTargets.set('语言', [new InterfereListEntity()])
  t.report.reportList = Array.from({ length: reports }, () => new InterveneReportModel())
  return t
}

function config(days: number, count: number): AiConfigData {
  const c = new AiConfigData()
  c.count = new AiConfigDetail()
  c.count.passContinuousDays = days
  c.count.passCount = count
  return c
}

describe('the tablet assistant', () => {
  // Columns: label, menu index, lesson plan shown, configuration, tabs, chat type, tip. config(3,
  // 2) fills the tip as "3天记录中2天", and a missing configuration gives 0 for both. Stopped targets
  // alone silence the tip for an empty plan, and a shown lesson plan wins over the menu index.
  it.each([
    ['the overview', 0, false, null, tabs(), ChatType.COMMON, ''],
    ['assessments, none yet', 1, false, null, tabs(), ChatType.REPORT2, '点我帮您快速评估学生能力，生成个性化定制方案！'],
    ['assessments, some', 1, false, null, tabs({ evaluations: 1 }), ChatType.REPORT2, ''],
    ['an empty plan', 2, false, null, tabs(), ChatType.PLAN, '小柚帮您快速制定个性化干预目标'],
    ['targets in progress', 2, false, config(3, 2), tabs({ inProgress: true }), ChatType.PLAN, '3天记录中2天达到目标通过标准，我会提醒您通过目标~'],
    ['targets in progress, no configuration', 2, false, null, tabs({ inProgress: true }), ChatType.PLAN, '0天记录中0天达到目标通过标准，我会提醒您通过目标~'],
    ['only stopped targets', 2, false, null, tabs({ stopped: true }), ChatType.PLAN, ''],
    ['reports, none yet', 3, false, null, tabs(), ChatType.FEEDBACK, '帮您一键生成阶段康复报告！'],
    ['federation reports', 4, false, null, tabs(), ChatType.COMMON, ''],
    ['a lesson plan over assessments', 1, true, null, tabs(), ChatType.AID, '教案不适用？我来帮您生成个性化教案！'],
  ])('on %s', (_, menuIndex, teachingShow, aiConfig, t, chatType, tip) => {
    expect(assistantOffer({ menuIndex, teachingShow, aiConfig, tabs: t })).toEqual({ chatType, tip })
  })
})

describe('the status area', () => {
  const child = (status: number, schoolStatus: number, name = '乐乐') => Object.assign(new ChildrenInfo(), { status, schoolStatus, name })
  // Offer and title weigh the two values differently. For status 0 with school status 2 the offer
  // is 'left', so the school status decides, yet the title says frozen, so there the status
  // decides. School status 0 offers 'none' and leaves the name bare.
  it.each([
    [1, 1, 'attending', '乐乐'],
    [1, 2, 'left', '乐乐（已离校）'],
    [0, 2, 'left', '乐乐（已冻结）'],
    [0, 1, 'frozen', '乐乐（已冻结）'],
    [1, 0, 'none', '乐乐'],
  ])('status %i and school status %i offer %s', (status, schoolStatus, offer, title) => {
    expect(statusOffer(child(status, schoolStatus))).toBe(offer)
    expect(phoneTitle(child(status, schoolStatus))).toBe(title)
  })
})
