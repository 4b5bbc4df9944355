import type { EntityTable } from '../EntityTable'
import { AliPayInfo } from './AliPayInfo'
import { CourseOrderInfo } from './CourseOrderInfo'
import { CourseOrderListInfo } from './CourseOrderListInfo'
import { WechatPayInfo } from './WechatPayInfo'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  CourseOrderInfo: CourseOrderInfo.fromJson,
  CourseOrderListInfo: CourseOrderListInfo.fromJson,
  AliPayInfo: AliPayInfo.fromJson,
  WechatPayInfo: WechatPayInfo.fromJson,
}
