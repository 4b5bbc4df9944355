import type { EntityTable } from '../EntityTable'
import { AliPayInfo } from './AliPayInfo'
import { CourseOrderInfo } from './CourseOrderInfo'
import { CourseOrderListInfo } from './CourseOrderListInfo'
import { OrderInfoEntity } from './OrderInfoEntity'
import { OrderListEntity } from './OrderListEntity'
import { WechatPayInfo } from './WechatPayInfo'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  CourseOrderInfo: CourseOrderInfo.fromJson,
  CourseOrderListInfo: CourseOrderListInfo.fromJson,
  OrderListEntity: OrderListEntity.fromJson,
  OrderInfoEntity: OrderInfoEntity.fromJson,
  AliPayInfo: AliPayInfo.fromJson,
  WechatPayInfo: WechatPayInfo.fromJson,
}
