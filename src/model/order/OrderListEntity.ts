import { readObject } from '../json'
import { ListPage } from '../common/ListPage'
import { CourseOrderListInfo } from './CourseOrderListInfo'

/** A page of the user's course orders. One bad order fails the page, so a list is replaced in one step or not at all. */
export class OrderListEntity extends ListPage<CourseOrderListInfo> {
  static fromJson(json: unknown, path = 'OrderListEntity'): OrderListEntity {
    return new OrderListEntity().fill(readObject(json, path), CourseOrderListInfo.fromJson)
  }
}
