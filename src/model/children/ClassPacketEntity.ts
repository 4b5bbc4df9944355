import {
  listToJson,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readObject,
  readRecordOrNull,
  readStringOrNull,
  readTableOrNull,
  tableToJson,
} from '../json'
import { CoursePacketList } from './CoursePacketList'
import { EvalConfig } from './EvalConfig'

/**
 * A course packet (assessment tool and curriculum) of a child. The one marked
 * `check` is the child's current packet; see `choosePacket`.
 */
export class ClassPacketEntity {
  id: string | null = null
  name: string | null = null
  type: number | null = null
  /** Asks for a hint mark on the packet switcher. */
  hasTip: boolean | null = null
  check: boolean | null = null
  isDefault: boolean | null = null
  evalConfig: EvalConfig | null = null
  /** 1 or 2: how the packet's assessments are answered. */
  evalRecordType: number | null = null
  /** 1 shows `ageBrief` on the child page. */
  ageBriefStatus: number | null = null
  ageBrief: string | null = null
  /** 1 shows the datum lines on the child page. */
  datumLineStatus: number | null = null
  datumLineBrief: string | null = null
  coursePacketList: CoursePacketList[] | null = null
  /** Age bracket id → (domain id → datum line in percent), in the server's order, as it came. */
  territoryAgeDatumLineMap: Map<string, unknown> | null = null

  static fromJson(json: unknown, path = 'ClassPacketEntity'): ClassPacketEntity {
    const o = readObject(json, path)
    const r = new ClassPacketEntity()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.type = readIntOrNull(o, 'type')
    r.hasTip = readBoolOrNull(o, 'hasTip')
    r.check = readBoolOrNull(o, 'check')
    r.isDefault = readBoolOrNull(o, 'isDefault') ?? readBoolOrNull(o, 'default')
    r.evalConfig = readRecordOrNull(o, 'evalConfig', EvalConfig.fromJson)
    r.evalRecordType = readIntOrNull(o, 'evalRecordType')
    r.ageBriefStatus = readIntOrNull(o, 'ageBriefStatus')
    r.ageBrief = readStringOrNull(o, 'ageBrief')
    r.datumLineStatus = readIntOrNull(o, 'datumLineStatus')
    r.datumLineBrief = readStringOrNull(o, 'datumLineBrief')
    r.territoryAgeDatumLineMap = readTableOrNull(o, 'territoryAgeDatumLineMap')
    r.coursePacketList = readListOrNull(o, 'coursePacketList', CoursePacketList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      type: this.type,
      hasTip: this.hasTip,
      check: this.check,
      isDefault: this.isDefault,
    }
    if (this.evalConfig !== null) json.evalConfig = this.evalConfig.toJson()
    json.evalRecordType = this.evalRecordType
    json.ageBriefStatus = this.ageBriefStatus
    json.ageBrief = this.ageBrief
    json.datumLineStatus = this.datumLineStatus
    json.datumLineBrief = this.datumLineBrief
    json.territoryAgeDatumLineMap = tableToJson(this.territoryAgeDatumLineMap)
    if (this.coursePacketList !== null) json.coursePacketList = listToJson(this.coursePacketList)
    return json
  }
}
