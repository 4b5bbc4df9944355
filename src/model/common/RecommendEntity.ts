import { readIntOrNull, readObject, readStringOrNull, type JsonObject } from '../json'

/** One entry of the server's parameter configuration; both parameter records read and write it alike. */
export abstract class ParamConfigFields {
  id: string | null = null
  paramName: string | null = null
  paramKey: string | null = null
  /** For most keys the text of a JSON object whose members the reading feature knows. */
  paramValue: string | null = null
  remark: string | null = null
  /** 1 on; readers count null as 0. */
  status: number | null = null
  creatorName: string | null = null
  createdAt: string | null = null

  protected readFields(o: JsonObject): this {
    this.id = readStringOrNull(o, 'id')
    this.paramName = readStringOrNull(o, 'paramName')
    this.paramKey = readStringOrNull(o, 'paramKey')
    this.paramValue = readStringOrNull(o, 'paramValue')
    this.remark = readStringOrNull(o, 'remark')
    this.status = readIntOrNull(o, 'status')
    this.creatorName = readStringOrNull(o, 'creatorName')
    this.createdAt = readStringOrNull(o, 'createdAt')
    return this
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      paramName: this.paramName,
      paramKey: this.paramKey,
      paramValue: this.paramValue,
      remark: this.remark,
      status: this.status,
      creatorName: this.creatorName,
      createdAt: this.createdAt,
    }
  }
}

/** A remote on/off switch. */
export class RecommendEntity extends ParamConfigFields {
  static fromJson(json: unknown, path = 'RecommendEntity'): RecommendEntity {
    return new RecommendEntity().readFields(readObject(json, path))
  }
}

/** A parameter holding the address of a QR code. */
export class LearnCustomerEntity extends ParamConfigFields {
  static fromJson(json: unknown, path = 'LearnCustomerEntity'): LearnCustomerEntity {
    return new LearnCustomerEntity().readFields(readObject(json, path))
  }
}
