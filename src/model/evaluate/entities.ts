import type { EntityTable } from '../EntityTable'
import { EvalConfigModel } from './EvalConfigModel'
import { EvaluateMode } from './EvaluateMode'
import { ReportInfo } from './report/ReportInfo'
import { ScoreTableModel } from './report/ScoreTableModel'
import { EvaluateScaleModel } from './scale/EvaluateScaleModel'
import { ScaleTerritory } from './scale/ScaleTerritory'
import { EvaluateScaleInfo } from './scaleInfo/EvaluateScaleInfo'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  EvaluateScaleModel: EvaluateScaleModel.fromJson,
  ScaleTerritory: ScaleTerritory.fromJson,
  EvalConfigModel: EvalConfigModel.fromJson,
  EvaluateMode: EvaluateMode.fromJson,
  EvaluateScaleInfo: EvaluateScaleInfo.fromJson,
  ReportInfo: ReportInfo.fromJson,
  ScoreTableModel: ScoreTableModel.fromJson,
}
