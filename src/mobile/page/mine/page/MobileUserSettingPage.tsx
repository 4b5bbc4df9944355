/*
 * Maps each settings row to the page it opens. Notice, opinion and deletion pages are imported
 * when tapped, while the two agreements open in the web page through openMobileWeb. That function
 * comes from MobileMinePage, which in turn loads this module only dynamically, so the two do not
 * import each other statically.
 */
import { agreementUrl } from '../../../../common/page/login/controller/agreementPages'
import type { SettingKey } from '../../../../common/page/mine/mineRules'
import { SettingsBody } from '../../../../common/page/mine/widget/SettingsBody'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { navigator } from '../../../../platform/navigator'
import type { MobileMineController } from '../controller/MobileMineController'
import { openAddressBook } from '../mobileMineTargets'
import { MobileMineFrame } from '../widget/MobileMineFrame'
import { openMobileWeb } from './MobileMinePage'

/**
 * Feedback and report share one page: the feedback row passes 1 and the report row 2.
 */
async function openOpinion(type: number): Promise<void> {
  const { MobileOpinionPage } = await import('./MobileOpinionPage')
  void navigator.push(<MobileOpinionPage type={type} />, { name: 'mine-opinion' })
}

/** The phone's settings page. */
export function MobileUserSettingPage(_props: { controller?: MobileMineController }) {
  useTrackableLifecycle(trackedPages.MobileUserSettingPage)
  const onRow = (key: SettingKey) => {
    switch (key) {
      case 'address':
        return void openAddressBook()
      case 'introduce':
        return void import('./MobileIntroducePage').then(({ MobileIntroducePage }) => navigator.push(<MobileIntroducePage />, { name: 'mine-introduce' }))
      case 'feedback':
        return void openOpinion(1)
      case 'userAgreement':
        return openMobileWeb(agreementUrl('user'), '')
      case 'privacy':
        return openMobileWeb(agreementUrl('privacy'), '')
      case 'report':
        return void openOpinion(2)
    }
  }
  // Account deletion has a callback of its own in the settings body, so it is not among the keys
  // of onRow.
  const openLogOff = () => void import('./MobileLogOffPage').then(({ MobileLogOffPage }) => navigator.push(<MobileLogOffPage />, { name: 'mine-log-off' }))
  return (
    <MobileMineFrame title="设置" page="mine-settings">
      <SettingsBody layout="phone" onRow={onRow} onLogOff={openLogOff} />
    </MobileMineFrame>
  )
}
