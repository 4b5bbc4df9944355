/** The build configuration (config/build_config.yaml), read and checked when the app is built. */
export interface BuildConfig {
  env: string
  proxy: boolean
  proxyIP: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Checks the three keys of a parsed build configuration; throws when one is missing or of another type. */
export function readBuildConfig(doc: unknown): BuildConfig {
  if (!isRecord(doc)) throw new Error('the build configuration is not a mapping')
  const { env, proxy, proxyIP } = doc
  if (typeof env !== 'string') throw new Error('"env" is not text')
  if (typeof proxy !== 'boolean') throw new Error('"proxy" is not a boolean')
  if (typeof proxyIP !== 'string') throw new Error('"proxyIP" is not text')
  return { env: env.trim(), proxy, proxyIP: proxyIP.trim() }
}
