import { agreementUrl } from '../../../../common/page/login/controller/agreementPages'
import { Panel, type SettingKey } from '../../../../common/page/mine/mineRules'
import { SettingsBody } from '../../../../common/page/mine/widget/SettingsBody'
import { navigator } from '../../../../platform/navigator'
import { WebPage } from '../../web/WebPage'
import type { PadMineCentre } from '../controller/PadMineCentre'

function openWeb(url: string): void {
  void navigator.push(<WebPage url={url} title="" useMobileToken={false} downloadUrl="" />, { name: 'web' })
}

/** The tablet's settings panel: the account entries open further panels. */
export function UserSettingWidget({ mineController }: { mineController: PadMineCentre }) {
  const onRow = (key: SettingKey) => {
    switch (key) {
      case 'address':
        return void import('../page/AddressPage').then(({ AddressPage }) => navigator.push(<AddressPage pickMode={false} />, { name: 'mine-address' }))
      case 'introduce':
        return void mineController.changeTab(Panel.introduce)
      case 'feedback':
        return void mineController.changeTab(Panel.feedback)
      case 'userAgreement':
        return openWeb(agreementUrl('user'))
      case 'privacy':
        return openWeb(agreementUrl('privacy'))
      case 'report':
        return void mineController.changeTab(Panel.report)
    }
  }
  return <SettingsBody layout="tablet" onRow={onRow} onLogOff={() => void mineController.changeTab(Panel.logOff)} />
}
