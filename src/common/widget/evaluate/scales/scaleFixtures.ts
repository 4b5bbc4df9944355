import { makeAutoObservable } from 'mobx'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { ReportInfo } from '../../../../model/evaluate/report/ReportInfo'
import { ScoreTableModel } from '../../../../model/evaluate/report/ScoreTableModel'
import { EvaluateScaleModel } from '../../../../model/evaluate/scale/EvaluateScaleModel'
import type { EvaluateScaleSource } from './evaluateScaleRules'
import type { EvaluateV2ScaleSource } from './evaluateV2ScaleRules'
import type { ScoreTableSource } from './scoreTableRules'

// Small builders for the tests of the scale and score-table views.
type Json = Record<string, unknown>

/**
 * Listed from the highest score down, so an index is not its score: `selectIndex` 0 picks score 2.
 */
export const options3 = [
  { name: '通过', score: 2 },
  { name: '中间', score: 1 },
  { name: '不通过', score: 0 },
]

export const scaleModel = (territoryList: Json[]) => EvaluateScaleModel.fromJson({ id: '1', scaleData: { territoryList } })

/**
 * A null list gives a source without a scale model. `patch` is spread last, so it replaces any
 * default, including `exportScoreTable` and with it the counting.
 */
export function v2Source(territoryList: Json[] | null, patch: Partial<EvaluateV2ScaleSource> = {}) {
  const source = {
    evaluateScaleModel: territoryList === null ? null : scaleModel(territoryList),
    child: ChildrenInfo.fromJson({ id: '1', name: '小明', sex: 1, birthday: '2019-03-20' }),
    currentEvaluate: EvaluateMode.fromJson({ id: 'e1', status: 30, evalDate: '2024-03-05' }),
    toolName: '',
    reportInfo: ReportInfo.fromJson({ typeCode: 'pep3' }),
    typeCode: 'pep3',
    exports: 0,
    exportScoreTable() {
      source.exports += 1
    },
    ...patch,
  }
  return makeAutoObservable(source)
}

/**
 * Each entry of `rounds` becomes one scale model. Without `table` the score table model is a new,
 * empty one, and `getScoreTable` leaves it so.
 */
export function v1Source(rounds: Json[][], evalRecordType: number | null, table: Json | null = null) {
  const source = {
    evaluateScaleList: rounds.map((territoryList) => scaleModel(territoryList)),
    scaleIndex: 0,
    ageStageIndex: 0,
    currentEvaluate: EvaluateMode.fromJson({ id: 'e1', status: 30 }),
    childInfoController: { classPacket: { evalRecordType } },
    scoreTableModel: table === null ? new ScoreTableModel() : ScoreTableModel.fromJson(table),
    child: ChildrenInfo.fromJson({ id: '1', name: '小明', birthday: '2019-03-20' }),
    readOnly: false,
    loads: 0,
    downloads: 0,
    getScoreTable() {
      source.loads += 1
    },
    downLoadScoreTable() {
      source.downloads += 1
    },
  }
  // `satisfies` checks the object against both view interfaces but keeps its wider type, so
  // `loads` and `downloads` stay readable in tests.
  return makeAutoObservable(source) satisfies EvaluateScaleSource & ScoreTableSource
}
