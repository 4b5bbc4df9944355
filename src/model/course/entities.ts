import type { EntityTable } from '../EntityTable'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {}
