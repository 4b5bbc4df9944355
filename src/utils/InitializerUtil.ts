import { SetApi, type AssetLoader, fetchAsset } from '../api/base/SetApi'
import { AppLocalizations } from '../l10n/AppLocalizations'
import { StorageUtil } from './StorageUtil'

export const InitializerUtil = {
  /** Opens the store, reads the build environment, loads the language, in this order. */
  async initializeAll(loadAsset: AssetLoader = fetchAsset): Promise<void> {
    await StorageUtil.init()
    await SetApi.loadConfigFromYaml(loadAsset)
    await AppLocalizations.instance.init()
  },
}
