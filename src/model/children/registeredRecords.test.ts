import { describe, expect, it } from 'vitest'
import { EntityFactory } from '../../common/network/EntityFactory'
import { ChildTargetEntity } from '../intervene/childTarget/ChildTargetEntity'
import { TerritoryList } from '../intervene/domainTree/TerritoryList'
import { InterfereFilterEntity } from '../intervene/InterfereFilterEntity'
import { DataParseError, parseJsonText } from '../json'
import { EvalConfigModel } from '../evaluate/EvalConfigModel'
import { EvaluateMode } from '../evaluate/EvaluateMode'
import { EvaluateScaleModel } from '../evaluate/scale/EvaluateScaleModel'
import { ScaleTerritory } from '../evaluate/scale/ScaleTerritory'
import { EvaluateScaleInfo } from '../evaluate/scaleInfo/EvaluateScaleInfo'
import { AiConfigData } from './AiConfigData'
import { ChildInfoEntity } from './ChildInfoEntity'
import { ChildrenInfo } from './ChildrenInfo'
import { ClassPacketEntity } from './ClassPacketEntity'
import { MedicalDiagnosisFileList } from './MedicalDiagnosisFileList'
import { DisableCityEntity } from './federation/DisableCityEntity'
import { DisableCityListEntity } from './federation/DisableCityListEntity'
import { DisableReportContent } from './federation/DisableReportContent'
import { DisableReportList } from './federation/DisableReportList'
import { FeedBackModel } from './feedback/FeedBackModel'
import { FeedbackListModel } from './feedback/FeedbackListModel'
import { InterveneReportModel } from './report/InterveneReportModel'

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
