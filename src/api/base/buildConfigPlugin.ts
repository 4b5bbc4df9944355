import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { parse } from 'yaml'
import { readBuildConfig } from './buildConfig'

export const BUILD_CONFIG_MODULE = 'virtual:build-config'
const RESOLVED = `\0${BUILD_CONFIG_MODULE}`

/**
 * Reads config/build_config.yaml when the app is built and hands it to the app
 * as `virtual:build-config`, already checked: a document that is not YAML or
 * lacks one of the keys stops the build, naming the file.
 */
export function buildConfigPlugin(file = 'config/build_config.yaml'): Plugin {
  let path = file
  return {
    name: 'build-config',
    configResolved(config) {
      path = resolve(config.root, file)
    },
    resolveId(id) {
      return id === BUILD_CONFIG_MODULE ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      this.addWatchFile(path)
      return `export default ${JSON.stringify(loadBuildConfig(path))}`
    },
  }
}

export function loadBuildConfig(path: string) {
  try {
    return readBuildConfig(parse(readFileSync(path, 'utf8')))
  } catch (error) {
    throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`)
  }
}
