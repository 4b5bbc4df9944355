import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { navigator, type Route } from '../../../../platform/navigator'
import { confirmWith } from '../../../../common/page/login/controller/confirmWith'
import { LoginControllerBase } from '../../../../common/page/login/controller/LoginControllerBase'
import type { SubFlowKind } from '../../../../common/page/login/controller/SubFlowState'
import { openHomeShell } from '../../../../common/page/login/page/homeShell'
import { MobileForgotPasswordPage, MobileRegisterPage, MobileSetPasswordPage } from '../page/MobileSubFlowPages'

/** The phone sign-in controller: sub-flows are pages pushed over the sign-in page. */
export class MobileLoginController extends LoginControllerBase {
  private subRoute: Route | null = null

  onInit(): void {
    void this.runSilentUpdateCheck().then(() => this.firstrOpen())
  }

  protected get endpoint(): string {
    return 'APP'
  }

  protected get checksSubFlowPhone(): boolean {
    return false
  }

  protected confirmDeletion(title: string, message: string): Promise<boolean> {
    return confirmWith((onConfirm, onCancel) => MobileDialogUtil.showDefault(message, title, { onConfirm, onCancel }))
  }

  protected presentSubFlow(kind: SubFlowKind): void {
    const Page = { register: MobileRegisterPage, setPassword: MobileSetPasswordPage, forgot: MobileForgotPasswordPage }[kind]
    void navigator.push(<Page controller={this} />, { name: `login-${kind}` })
    this.subRoute = navigator.top
  }

  /** Registration and password setting go straight on to the home shell; the reset goes back. */
  protected async closeSubFlow(kind: SubFlowKind): Promise<void> {
    if (kind !== 'forgot') return
    const route = this.subRoute
    this.subRoute = null
    if (route) await navigator.removeRoute(route, undefined, { force: true })
  }

  protected goHome(code: number): Promise<void> {
    return openHomeShell(code)
  }

  protected override logLocalFailure(): void {
    // the phone shows the toast only
  }

  goForgotPasswordPage(): void {
    this.openForgotPassword()
  }

  getSubPageValidationCode(): Promise<void> {
    return this.requestSubFlowCode(false)
  }
}
