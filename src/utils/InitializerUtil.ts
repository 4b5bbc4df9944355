import { SetApi, type AssetLoader, fetchAsset } from '../api/base/SetApi'
import { UserStateManager } from '../common/state/UserStateManager'
import { AppLocalizations } from '../l10n/AppLocalizations'
import { startInstallAttribution } from '../platform/attribution/installAttribution'
import { LandingAddressAttribution } from '../platform/attribution/AttributionSdk'
import { StorageUtil } from './StorageUtil'

export const InitializerUtil = {
  /** Opens the store, reads the build environment, loads the language, in this order. */
  async initializeAll(loadAsset: AssetLoader = fetchAsset): Promise<void> {
    await StorageUtil.init()
    await SetApi.loadConfigFromYaml(loadAsset)
    await AppLocalizations.instance.init()
  },

  /** Starts install attribution after consent; it reads the landing address 2 s later. */
  initOpenInstall(): () => void {
    return startInstallAttribution(new LandingAddressAttribution(), UserStateManager.instance)
  },
}
