import { describe, expect, it } from 'vitest'
import { EntityFactory } from '../EntityFactory'
import { ChildTargetEntity } from '../../../model/intervene/childTarget/ChildTargetEntity'
import { TerritoryList } from '../../../model/intervene/domainTree/TerritoryList'
import { InterfereFilterEntity } from '../../../model/intervene/InterfereFilterEntity'
import { DataParseError, parseJsonText } from '../../../model/json'
import { EvalConfigModel } from '../../../model/evaluate/EvalConfigModel'
import { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import { ScaleTerritory } from '../../../model/evaluate/scale/ScaleTerritory'
import { EvaluateScaleInfo } from '../../../model/evaluate/scaleInfo/EvaluateScaleInfo'
import { AiConfigData } from '../../../model/children/AiConfigData'
import { ChildInfoEntity } from '../../../model/children/ChildInfoEntity'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import { MedicalDiagnosisFileList } from '../../../model/children/MedicalDiagnosisFileList'
import { DisableCityEntity } from '../../../model/children/federation/DisableCityEntity'
import { DisableCityListEntity } from '../../../model/children/federation/DisableCityListEntity'
import { DisableReportContent } from '../../../model/children/federation/DisableReportContent'
import { DisableReportList } from '../../../model/children/federation/DisableReportList'
import { FeedBackModel } from '../../../model/children/feedback/FeedBackModel'
import { FeedbackListModel } from '../../../model/children/feedback/FeedbackListModel'
import { InterveneReportModel } from '../../../model/children/report/InterveneReportModel'

describe('care records in the entity factory', () => {
  it.each([
    ['ChildrenInfo', ChildrenInfo, {}],
    ['MedicalDiagnosisFileList', MedicalDiagnosisFileList, {}],
    ['ChildInfoEntity', ChildInfoEntity, {}],
    ['ClassPacketEntity', ClassPacketEntity, {}],
    ['AiConfigData', AiConfigData, {}],
    ['InterfereFilterEntity', InterfereFilterEntity, {}],
    ['TerritoryList', TerritoryList, {}],
    ['ChildTargetEntity', ChildTargetEntity, {}],
    ['EvaluateScaleModel', EvaluateScaleModel, {}],
    ['ScaleTerritory', ScaleTerritory, {}],
    ['EvalConfigModel', EvalConfigModel, {}],
    ['EvaluateMode', EvaluateMode, { id: 'e', status: 0 }],
    ['EvaluateScaleInfo', EvaluateScaleInfo, { id: 'i', editStatus: 0 }],
    ['InterveneReportModel', InterveneReportModel, { status: 30 }],
    ['FeedBackModel', FeedBackModel, { readed: 0 }],
    ['FeedbackListModel', FeedbackListModel, {}],
    ['DisableCityListEntity', DisableCityListEntity, {}],
    ['DisableCityEntity', DisableCityEntity, {}],
    ['DisableReportList', DisableReportList, {}],
    ['DisableReportContent', DisableReportContent, {}],
  ] as const)('builds %s by its class name, and only from an object', async (name, Record, json) => {
    const read = await EntityFactory.readerOf(name)
    expect(read?.(parseJsonText(JSON.stringify(json)), name)).toBeInstanceOf(Record)
    expect(() => read?.([], name)).toThrow(DataParseError)
  })
})
