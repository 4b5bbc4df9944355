/*
 * Reads and writes the paging envelope shared by list replies; a subclass supplies the reader for
 * its records.
 */
import { listToJson, readIntOrNull, readListOrNull, type JsonObject } from '../json'

/** A page of records as the service sends lists: {page, size, total, list}. */
export abstract class ListPage<T extends { toJson(): unknown }> {
  page: number | null = null
  size: number | null = null
  total: number | null = null
  list: T[] | null = null

  /**
   * Returns the page itself, so a subclass can fill and return it in one expression.
   */
  protected fill(o: JsonObject, readItem: (json: unknown, path: string) => T): this {
    this.page = readIntOrNull(o, 'page')
    this.size = readIntOrNull(o, 'size')
    this.total = readIntOrNull(o, 'total')
    this.list = readListOrNull(o, 'list', readItem)
    return this
  }

  toJson(): Record<string, unknown> {
    // A null list leaves its key out, while null numbers are written as null.
    return {
      page: this.page,
      size: this.size,
      total: this.total,
      ...(this.list !== null && { list: listToJson(this.list) }),
    }
  }
}
