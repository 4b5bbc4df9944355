import { readIntOrNull, readNumOrNull, readObject, readStringOrNull } from '../json'

/** One course order as an item of the user's order list. */
export class CourseOrderListInfo {
  id: string | null = null
  userId: string | null = null
  courseId: string | null = null
  courseTitle: string | null = null
  courseCoverImage: string | null = null
  paymentOrderId: string | null = null
  payType: string | null = null
  outTradeNo: string | null = null
  amount: number | null = null
  payedAt: string | null = null
  refundAmount: number | null = null
  orderAmount: number | null = null
  refundedAt: string | null = null
  status: number | null = null
  expressCompany: string | null = null
  expressNo: string | null = null
  videoCount: number | null = null
  hasPhysicalCertificate: number | null = null

  static fromJson(json: unknown, path = 'CourseOrderListInfo'): CourseOrderListInfo {
    const o = readObject(json, path)
    const r = new CourseOrderListInfo()
    r.id = readStringOrNull(o, 'id')
    r.userId = readStringOrNull(o, 'userId')
    r.courseId = readStringOrNull(o, 'courseId')
    r.courseTitle = readStringOrNull(o, 'courseTitle')
    r.courseCoverImage = readStringOrNull(o, 'courseCoverImage')
    r.paymentOrderId = readStringOrNull(o, 'paymentOrderId')
    r.payType = readStringOrNull(o, 'payType')
    r.outTradeNo = readStringOrNull(o, 'outTradeNo')
    r.amount = readNumOrNull(o, 'amount')
    r.payedAt = readStringOrNull(o, 'payedAt')
    r.refundAmount = readNumOrNull(o, 'refundAmount')
    r.orderAmount = readNumOrNull(o, 'orderAmount')
    r.refundedAt = readStringOrNull(o, 'refundedAt')
    r.status = readIntOrNull(o, 'status')
    r.expressCompany = readStringOrNull(o, 'expressCompany')
    r.expressNo = readStringOrNull(o, 'expressNo')
    r.videoCount = readIntOrNull(o, 'videoCount')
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
      payedAt: this.payedAt,
      refundAmount: this.refundAmount,
      orderAmount: this.orderAmount,
      refundedAt: this.refundedAt,
      status: this.status,
      expressCompany: this.expressCompany,
      expressNo: this.expressNo,
      videoCount: this.videoCount,
      hasPhysicalCertificate: this.hasPhysicalCertificate,
    }
  }
}
