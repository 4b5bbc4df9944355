import { HttpResponse } from 'msw'

/** The service's reply envelope. */
export function ok(data: unknown = null, message = 'success') {
  return HttpResponse.json({ code: 0, message, data })
}

export function fail(code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data })
}

/** A page of records as list endpoints answer. */
export function page<T>(records: readonly T[], pageNo: number, size: number) {
  const start = (pageNo - 1) * size
  return { records: records.slice(start, start + size), total: records.length, current: pageNo, size }
}

/** A request's JSON object body, read from a copy (a handler that passes the request on leaves it whole); {} for anything else. */
export async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.clone().json()
    return b !== null && typeof b === 'object' ? (b as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
