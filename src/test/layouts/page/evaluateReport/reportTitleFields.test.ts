/*
 * Checks the texts that reportTitleFields builds for a report's title from an assessment, the
 * child's birthday and the class packet's record type. The helper puts child and packet on a
 * ChildInfoController, wraps it in an EvaluateReportController and returns the fields together
 * with the assessment. The second test can thus also look at the record after the call.
 */
import { describe, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateReportController } from '../../../../pad/page/children/controller/EvaluateReportController'
import { reportTitleFields } from '../../../../common/page/evaluateReport/reportTitleFields'

function fields(evaluate: Record<string, unknown>, recordType: number | null) {
  const hub = new ChildInfoController('1')
  hub.childInfo = ChildrenInfo.fromJson({ id: '1', name: '小明', birthday: '2019-05-20' })
  hub.classPacket = Object.assign(new ClassPacketEntity(), { evalRecordType: recordType })
  const e = EvaluateMode.fromJson({ id: '9', status: 30, ...evaluate })
  return { f: reportTitleFields(new EvaluateReportController('1', hub, e)), e }
}

describe("the title views' fields", () => {
  it('reads the likes, the counts, the actual age and the bracket by record type', () => {
    // From the birthday 2019-05-20 to 2023-03-10 there are 3 full years (to 2022-05-20), 9 months
    // (to 2023-02-20) and 18 days, hence 3岁9月18天. B is unchecked and drops out of the likes, and C
    // has no description, so it gets no brackets.
    const evaluate = {
      counts: 3,
      evalDate: '2023-03-10',
      currentBracket: { brief: '3-4岁', lowMonth: 36, heightMonth: 48 },
      extraData: {
        likeList: [
          { name: 'A', description: 'x', check: true },
          { name: 'B', check: false },
          { name: 'C', check: true },
        ],
        problem: { description: '哭闹' },
        expectation: '说话',
      },
    }
    const { f } = fields(evaluate, 2)
    expect(f).toMatchObject({
      counts: '第3次',
      actualAge: '3岁9月18天',
      ageBracket: '3-4岁 3岁-4岁',
      likes: ['A(x)', 'C'],
      problem: '哭闹',
      expectation: '说话',
    })
    // Record type 2 adds the month limits in years, 36 / 12 = 3 and 48 / 12 = 4; type 1 leaves the
    // brief alone.
    expect(fields(evaluate, 1).f.ageBracket).toBe('3-4岁')
  })

  it('without extra data: no likes, counts 1, and the record now holds an empty extra record with a problem', () => {
    const { f, e } = fields({}, null)
    expect([f.counts, f.likes, f.problem, f.expectation, f.assessor]).toEqual(['第1次', [], '', '', ''])
    expect(e.extraData?.problem).not.toBeNull()
  })
})
