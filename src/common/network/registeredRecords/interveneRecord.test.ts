import { describe, expect, it } from 'vitest'
import { EntityFactory } from '../EntityFactory'
import { DataParseError, parseJsonText } from '../../../model/json'
import { InterfereChartEntity } from '../../../model/intervene/chart/InterfereChartEntity'
import { InterfereChartV2Entity } from '../../../model/intervene/chart/InterfereChartV2Entity'
import { GroupInfoEntity } from '../../../model/intervene/group/GroupInfoEntity'
import { GroupListEntity } from '../../../model/intervene/group/GroupListEntity'
import { EvaluateIep } from '../../../model/intervene/iep/EvaluateIep'
import { IepInterveneSummary } from '../../../model/intervene/iep/IepInterveneSummary'
import { IepModel } from '../../../model/intervene/iep/IepModel'
import { InterfereTeachEntity } from '../../../model/intervene/lesson/InterfereTeachEntity'
import { ChildTarget } from '../../../model/intervene/option/ChildTarget'
import { RecordDataEntity } from '../../../model/intervene/record/RecordDataEntity'

describe('recording, chart, group, option and IEP records in the entity factory', () => {
  it.each([
    ['RecordDataEntity', RecordDataEntity],
    ['InterfereTeachEntity', InterfereTeachEntity],
    ['InterfereChartEntity', InterfereChartEntity],
    ['InterfereChartV2Entity', InterfereChartV2Entity],
    ['GroupListEntity', GroupListEntity],
    ['GroupInfoEntity', GroupInfoEntity],
    ['ChildTarget', ChildTarget],
    ['IepModel', IepModel],
    ['IepInterveneSummary', IepInterveneSummary],
    ['EvaluateIep', EvaluateIep],
  ] as const)('builds %s by its class name, and only from an object', async (name, Record) => {
    const read = await EntityFactory.readerOf(name)
    expect(read?.(parseJsonText('{}'), name)).toBeInstanceOf(Record)
    expect(() => read?.([], name)).toThrow(DataParseError)
  })

  // nested records, several of them sharing a name across record families, are built only by their parents
  it.each(['ProjectList', 'StageList', 'SubdivideTerritoryList', 'GroupList', 'StudentList', 'PassStandard', 'IepProjectStage', 'IepList'])(
    'does not know %s',
    (name) => {
      expect(EntityFactory.isRegistered(name)).toBe(false)
    },
  )
})
