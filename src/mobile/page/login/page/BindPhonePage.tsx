import { observer } from 'mobx-react-lite'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { BindPhoneForm } from '../../../../common/page/login/widget/LoginForms'
import { MobileLoginController } from '../controller/MobileLoginController'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import '../../../../common/page/login/widget/login.css'

/** The bind-phone step, shown by the sign-in page in place of its forms. */
export const BindPhonePage = observer(function BindPhonePage() {
  const controller = registry.find(MobileLoginController)
  return (
    <div className="login-page" data-layout="phone" data-page="bind-phone" style={{ display: 'flex', flexDirection: 'column' }}>
      <MobileWhiteAppBar title="" onBack={() => controller.leaveBindStep()} />
      <div style={{ padding: `${w(32)} ${w(24)}` }}>
        <BindPhoneForm controller={controller} layout="phone" />
      </div>
    </div>
  )
})
