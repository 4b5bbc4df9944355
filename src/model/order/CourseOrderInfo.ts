import { readIntOrNull, readNumOrNull, readObject, readRecordOrNull, readStringOrNull, type JsonObject } from '../json'

/** The receiver of one order's shipment (not the user's address book). */
export class DeliveryAddress {
  address: string | null = null
  name: string | null = null
  phone: string | null = null

  static fromJson(json: unknown, path = 'DeliveryAddress'): DeliveryAddress {
    const o = readObject(json, path)
    const r = new DeliveryAddress()
    r.address = readStringOrNull(o, 'address')
    r.name = readStringOrNull(o, 'name')
    r.phone = readStringOrNull(o, 'phone')
    return r
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, phone: this.phone, address: this.address }
  }
}

/**
 * One course order in full. `idCard` is the certificate holder's identity
 * number: carried for the server, never shown or logged.
 */
export class CourseOrderInfo {
  id: string | null = null
  userId: string | null = null
  courseId: string | null = null
  courseTitle: string | null = null
  courseCoverImage: string | null = null
  paymentOrderId: string | null = null
  /** "ALI_PAY", "WECHAT_PAY" or another channel. */
  payType: string | null = null
  outTradeNo: string | null = null
  /** Yuan. */
  amount: number | null = null
  orderAmount: number | null = null
  courseVideoCount: number | null = null
  payedAt: string | null = null
  /** Shown only when neither null nor 0. */
  refundAmount: number | null = null
  refundedAt: string | null = null
  status: number | null = null
  name: string | null = null
  idCard: string | null = null
  certificationUrl: string | null = null
  certificationGeneratedAt: string | null = null
  deliveryAddress: DeliveryAddress | null = null
  expressCompany: string | null = null
  expressNo: string | null = null
  createdAt: string | null = null
  updatedAt: string | null = null
  /** 1: a printed certificate is shipped. */
  hasPhysicalCertificate: number | null = null

  static fromJson(json: unknown, path = 'CourseOrderInfo'): CourseOrderInfo {
    return new CourseOrderInfo().fill(readObject(json, path))
  }

  protected fill(o: JsonObject): this {
    this.id = readStringOrNull(o, 'id')
    this.userId = readStringOrNull(o, 'userId')
    this.courseId = readStringOrNull(o, 'courseId')
    this.courseTitle = readStringOrNull(o, 'courseTitle')
    this.courseCoverImage = readStringOrNull(o, 'courseCoverImage')
    this.paymentOrderId = readStringOrNull(o, 'paymentOrderId')
    this.payType = readStringOrNull(o, 'payType')
    this.outTradeNo = readStringOrNull(o, 'outTradeNo')
    this.amount = readNumOrNull(o, 'amount')
    this.orderAmount = readNumOrNull(o, 'orderAmount')
    this.courseVideoCount = readNumOrNull(o, 'courseVideoCount')
    this.payedAt = readStringOrNull(o, 'payedAt')
    this.refundAmount = readNumOrNull(o, 'refundAmount')
    this.refundedAt = readStringOrNull(o, 'refundedAt')
    this.status = readIntOrNull(o, 'status')
    this.name = readStringOrNull(o, 'name')
    this.idCard = readStringOrNull(o, 'idCard')
    this.certificationUrl = readStringOrNull(o, 'certificationUrl')
    this.certificationGeneratedAt = readStringOrNull(o, 'certificationGeneratedAt')
    this.deliveryAddress = readRecordOrNull(o, 'deliveryAddress', DeliveryAddress.fromJson)
    this.expressCompany = readStringOrNull(o, 'expressCompany')
    this.expressNo = readStringOrNull(o, 'expressNo')
    this.createdAt = readStringOrNull(o, 'createdAt')
    this.updatedAt = readStringOrNull(o, 'updatedAt')
    this.hasPhysicalCertificate = readIntOrNull(o, 'hasPhysicalCertificate')
    return this
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      courseId: this.courseId,
      courseTitle: this.courseTitle,
      courseCoverImage: this.courseCoverImage,
      paymentOrderId: this.paymentOrderId,
      payType: this.payType,
      outTradeNo: this.outTradeNo,
      amount: this.amount,
      orderAmount: this.orderAmount,
      courseVideoCount: this.courseVideoCount,
      payedAt: this.payedAt,
      refundAmount: this.refundAmount,
      refundedAt: this.refundedAt,
      status: this.status,
      name: this.name,
      idCard: this.idCard,
      certificationUrl: this.certificationUrl,
      certificationGeneratedAt: this.certificationGeneratedAt,
      ...(this.deliveryAddress !== null && { deliveryAddress: this.deliveryAddress.toJson() }),
      expressCompany: this.expressCompany,
      expressNo: this.expressNo,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      hasPhysicalCertificate: this.hasPhysicalCertificate,
    }
  }
}
