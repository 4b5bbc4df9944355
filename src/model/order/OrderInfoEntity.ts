import { readObject } from '../json'
import { CourseOrderInfo } from './CourseOrderInfo'

/** An order in detail: the course order in full, as its detail page reads it. */
export class OrderInfoEntity extends CourseOrderInfo {
  static override fromJson(json: unknown, path = 'OrderInfoEntity'): OrderInfoEntity {
    return new OrderInfoEntity().fill(readObject(json, path))
  }
}
