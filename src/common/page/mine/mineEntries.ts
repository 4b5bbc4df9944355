import { buildSettings } from '../../../api/base/buildSettings'
import { AppConstants } from '../../../utils/AppConstants'
import { CustomerUtil, PageType } from '../../services/CustomerUtil'
import type { MenuKey } from './mineRules'

/** A layout's web page: the address and the title its bar shows. */
export type OpenWeb = (url: string, title: string) => void

/**
 * Opens a menu entry that both layouts open alike: the invitation, the
 * manual and "关于我们" in the layout's web page, the customer service
 * dialog. False for an entry the layout opens its own way.
 */
export function openSharedMineEntry(key: MenuKey, openWeb: OpenWeb): boolean {
  switch (key) {
    case 'invite':
      openWeb(AppConstants.recommend_url, '')
      return true
    case 'customer':
      CustomerUtil.callCustomer(PageType.mine)
      return true
    case 'manual':
      openWeb(buildSettings.userManualAddress, '')
      return true
    case 'about':
      openWeb(AppConstants.aboutUs_url, '关于我们')
      return true
    default:
      return false
  }
}
