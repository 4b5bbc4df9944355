import { readIntOrNull, readObject, readStringOrNull, type JsonObject } from '../json'

/** The fields of one branch (shop, campus); both branch records read and write them alike. */
export abstract class BranchFields {
  id: string | null = null
  name: string | null = null
  brief: string | null = null
  groupId: string | null = null
  adminNames: string | null = null
  studentCount: number | null = null
  teacherCount: number | null = null
  /** 1 enabled; anything else disabled. */
  status: number | null = null
  createdAt: string | null = null
  creatorName: string | null = null

  get isEnabled(): boolean {
    return this.status === 1
  }

  protected readFields(o: JsonObject): this {
    this.id = readStringOrNull(o, 'id')
    this.name = readStringOrNull(o, 'name')
    this.brief = readStringOrNull(o, 'brief')
    this.groupId = readStringOrNull(o, 'groupId')
    this.adminNames = readStringOrNull(o, 'adminNames')
    this.studentCount = readIntOrNull(o, 'studentCount')
    this.teacherCount = readIntOrNull(o, 'teacherCount')
    this.status = readIntOrNull(o, 'status')
    this.createdAt = readStringOrNull(o, 'createdAt')
    this.creatorName = readStringOrNull(o, 'creatorName')
    return this
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      brief: this.brief,
      groupId: this.groupId,
      adminNames: this.adminNames,
      studentCount: this.studentCount,
      teacherCount: this.teacherCount,
      status: this.status,
      createdAt: this.createdAt,
      creatorName: this.creatorName,
    }
  }
}

/** A branch as the organisation and branch pages read it. */
export class ShopModel extends BranchFields {
  static fromJson(json: unknown, path = 'ShopModel'): ShopModel {
    return new ShopModel().readFields(readObject(json, path))
  }
}

/** A branch as the filters and pickers of the roster and the schedule read it. */
export class UserSchoolListEntity extends BranchFields {
  static fromJson(json: unknown, path = 'UserSchoolListEntity'): UserSchoolListEntity {
    return new UserSchoolListEntity().readFields(readObject(json, path))
  }
}
