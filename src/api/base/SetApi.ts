import buildConfig from 'virtual:build-config'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { readBuildConfig } from './buildConfig'
import { Evu } from './Evu'

/** Gives an asset of the app's own by its path; the build configuration comes already parsed. */
export type AssetLoader = (path: string) => Promise<unknown>

export const BUILD_CONFIG_ASSET = 'config/build_config.yaml'

/** The app's own assets, carried inside the build, so reading one never waits for another download. */
export const bundledAsset: AssetLoader = async (path) => {
  if (path === BUILD_CONFIG_ASSET) return buildConfig
  throw new Error(`asset ${path}: not in the build`)
}

/** The server environment, fixed once at start-up. */
export class SetApi {
  private static evu: Evu = Evu.test

  static get isEvu(): Evu {
    return SetApi.evu
  }

  /** Also tells the logger whether the console may show content: never in `release`. */
  static set isEvu(evu: Evu) {
    SetApi.evu = evu
    LoggerUtil.setShowsContent(evu !== Evu.release)
  }

  /**
   * Sets the environment from the build configuration. Unreadable content
   * leaves it as it was; an asset that cannot be loaded rejects, so start-up
   * can say why.
   */
  static async loadConfigFromYaml(load: AssetLoader = bundledAsset): Promise<void> {
    const doc = await load(BUILD_CONFIG_ASSET)
    let env: string
    try {
      env = readBuildConfig(doc).env
    } catch {
      return // the environment stays as it was
    }
    SetApi.setConfig(env)
  }

  static setConfig(env: string): void {
    switch (env) {
      case 'uat':
        SetApi.isEvu = Evu.uat
        break
      case 'test':
        SetApi.isEvu = Evu.test
        break
      case 'dev':
        SetApi.isEvu = Evu.dev
        break
      case 'show':
        SetApi.isEvu = Evu.show
        break
      default:
        SetApi.isEvu = Evu.release
    }
  }

  /** Appended to the first label of the API and administration host names. */
  static get envPrefix(): string {
    return SetApi.isEvu === Evu.release ? '' : `-${Evu[SetApi.isEvu]}`
  }

  /** Put in front of the web domain. */
  static get envPrefix2(): string {
    return SetApi.isEvu === Evu.release ? '' : `${Evu[SetApi.isEvu]}.`
  }
}
