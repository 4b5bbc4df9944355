import { entities as ai } from '../../model/ai/entities'
import { entities as children } from '../../model/children/entities'
import { entities as common } from '../../model/common/entities'
import { entities as course } from '../../model/course/entities'
import type { EntityReader } from '../../model/EntityTable'
import { entities as evaluate } from '../../model/evaluate/entities'
import { entities as group } from '../../model/group/entities'
import { entities as home } from '../../model/home/entities'
import { entities as intervene } from '../../model/intervene/entities'
import { entities as learn } from '../../model/learn/entities'
import { entities as network } from './networkEntities'
import { entities as order } from '../../model/order/entities'
import { entities as user } from '../../model/user/entities'

/** Every class name the entity factory knows, with its reader. */
export const entityTable: ReadonlyMap<string, EntityReader> = new Map(
  [network, children, evaluate, intervene, course, user, group, order, learn, home, common, ai].flatMap((t) => Object.entries(t)),
)
