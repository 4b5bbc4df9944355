import { describe, expect, it } from 'vitest'
import { EntityFactory } from '../../../common/network/EntityFactory'
import { DataParseError, parseJsonText } from '../../json'
import { InterfereChartEntity } from '../chart/InterfereChartEntity'
import { InterfereChartV2Entity } from '../chart/InterfereChartV2Entity'
import { GroupInfoEntity } from '../group/GroupInfoEntity'
import { GroupListEntity } from '../group/GroupListEntity'
import { EvaluateIep } from '../iep/EvaluateIep'
import { IepInterveneSummary } from '../iep/IepInterveneSummary'
import { IepModel } from '../iep/IepModel'
import { InterfereTeachEntity } from '../lesson/InterfereTeachEntity'
import { ChildTarget } from '../option/ChildTarget'
import { RecordDataEntity } from './RecordDataEntity'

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
