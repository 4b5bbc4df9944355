import { SetApi, type AssetLoader, bundledAsset } from '../../api/base/SetApi'
import { UserStateManager } from '../state/UserStateManager'
import { AppLocalizations } from '../../l10n/AppLocalizations'
import { startInstallAttribution } from '../../platform/attribution/installAttribution'
import { LandingAddressAttribution } from '../../platform/attribution/AttributionSdk'
import { StorageUtil } from '../../utils/StorageUtil'

export const InitializerUtil = {
  /**
   * Opens the store, reads the build environment, loads the language, in this
   * order. A step that fails does not stop the later ones (a broken store must
   * not leave a release build on the test hosts); the first failure is thrown
   * once all have run.
   */
  async initializeAll(loadAsset: AssetLoader = bundledAsset): Promise<void> {
    const steps = [() => StorageUtil.init(), () => SetApi.loadConfigFromYaml(loadAsset), () => AppLocalizations.instance.init()]
    const failures: unknown[] = []
    for (const step of steps) await step().catch((error: unknown) => failures.push(error))
    if (failures.length > 0) throw failures[0]
  },

  /** Starts install attribution after consent; it reads the landing address 2 s later. */
  initOpenInstall(): () => void {
    return startInstallAttribution(new LandingAddressAttribution(), UserStateManager.instance)
  },
}
