import { listToJson, readIntOrNull, readListOrNull, readObject, readStringOrNull, type JsonObject } from '../json'

/** A course category, an entry of the dictionary "courseType"; every category record reads it alike. */
export abstract class CourseCategoryFields {
  /** Sent as `categoryId` by the course-list requests; null for the "全部" entry. */
  id: string | null = null
  parentId: string | null = null
  dictCode: string | null = null
  dictName: string | null = null
  dictCategory: string | null = null
  dictSort: number | null = null
  dictParams: string | null = null
  status: number | null = null
  creatorId: string | null = null
  creatorName: string | null = null
  updaterId: string | null = null
  updaterName: string | null = null
  deleted: number | null = null
  createdAt: string | null = null
  updatedAt: string | null = null

  protected readFields(o: JsonObject): this {
    this.id = readStringOrNull(o, 'id')
    this.parentId = readStringOrNull(o, 'parentId')
    this.dictCode = readStringOrNull(o, 'dictCode')
    this.dictName = readStringOrNull(o, 'dictName')
    this.dictCategory = readStringOrNull(o, 'dictCategory')
    this.dictSort = readIntOrNull(o, 'dictSort')
    this.dictParams = readStringOrNull(o, 'dictParams')
    this.status = readIntOrNull(o, 'status')
    this.creatorId = readStringOrNull(o, 'creatorId')
    this.creatorName = readStringOrNull(o, 'creatorName')
    this.updaterId = readStringOrNull(o, 'updaterId')
    this.updaterName = readStringOrNull(o, 'updaterName')
    this.deleted = readIntOrNull(o, 'deleted')
    this.createdAt = readStringOrNull(o, 'createdAt')
    this.updatedAt = readStringOrNull(o, 'updatedAt')
    return this
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      parentId: this.parentId,
      dictCode: this.dictCode,
      dictName: this.dictName,
      dictCategory: this.dictCategory,
      dictSort: this.dictSort,
      dictParams: this.dictParams,
      status: this.status,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      updaterId: this.updaterId,
      updaterName: this.updaterName,
      deleted: this.deleted,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    }
  }
}

/** A subcategory of the category tree. */
export class ClassTypeChildren extends CourseCategoryFields {
  static fromJson(json: unknown, path = 'ClassTypeChildren'): ClassTypeChildren {
    return new ClassTypeChildren().readFields(readObject(json, path))
  }
}

/** A category of the flat list. */
export class ClassTypeEntity extends CourseCategoryFields {
  static fromJson(json: unknown, path = 'ClassTypeEntity'): ClassTypeEntity {
    return new ClassTypeEntity().readFields(readObject(json, path))
  }
}

/** A first-level category with its subcategories. */
export class LearnTypeEntity extends CourseCategoryFields {
  children: ClassTypeChildren[] | null = null

  static fromJson(json: unknown, path = 'LearnTypeEntity'): LearnTypeEntity {
    const o = readObject(json, path)
    const r = new LearnTypeEntity().readFields(o)
    r.children = readListOrNull(o, 'children', ClassTypeChildren.fromJson)
    return r
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...(this.children !== null && { children: listToJson(this.children) }) }
  }
}
