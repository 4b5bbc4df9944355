/** Builds one record from a JSON value; `path` says where the value stands in the reply. */
export type EntityReader = (json: unknown, path: string) => unknown

/** Class names (as the service's records are named) to their readers. */
export type EntityTable = Readonly<Record<string, EntityReader>>
