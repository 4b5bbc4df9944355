import { readIntOrNull, readNumOrNull, readObject, readRecordOrNull, readStringOrNull } from '../json'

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
    const o = readObject(json, path)
    const r = new CourseOrderInfo()
    r.id = readStringOrNull(o, 'id')
    r.userId = readStringOrNull(o, 'userId')
    r.courseId = readStringOrNull(o, 'courseId')
    r.courseTitle = readStringOrNull(o, 'courseTitle')
    r.courseCoverImage = readStringOrNull(o, 'courseCoverImage')
    r.paymentOrderId = readStringOrNull(o, 'paymentOrderId')
    r.payType = readStringOrNull(o, 'payType')
    r.outTradeNo = readStringOrNull(o, 'outTradeNo')
    r.amount = readNumOrNull(o, 'amount')
    r.orderAmount = readNumOrNull(o, 'orderAmount')
    r.courseVideoCount = readNumOrNull(o, 'courseVideoCount')
    r.payedAt = readStringOrNull(o, 'payedAt')
    r.refundAmount = readNumOrNull(o, 'refundAmount')
    r.refundedAt = readStringOrNull(o, 'refundedAt')
    r.status = readIntOrNull(o, 'status')
    r.name = readStringOrNull(o, 'name')
    r.idCard = readStringOrNull(o, 'idCard')
    r.certificationUrl = readStringOrNull(o, 'certificationUrl')
    r.certificationGeneratedAt = readStringOrNull(o, 'certificationGeneratedAt')
    r.deliveryAddress = readRecordOrNull(o, 'deliveryAddress', DeliveryAddress.fromJson)
    r.expressCompany = readStringOrNull(o, 'expressCompany')
    r.expressNo = readStringOrNull(o, 'expressNo')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.hasPhysicalCertificate = readIntOrNull(o, 'hasPhysicalCertificate')
    return r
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
