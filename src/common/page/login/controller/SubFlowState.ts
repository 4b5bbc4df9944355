import { action, makeObservable, observable } from 'mobx'

/** The three sub-flows over the sign-in page. */
export type SubFlowKind = 'register' | 'setPassword' | 'forgot'

type ErrorField = 'subError' | 'subPhoneError' | 'subCodeError'

/** What the registration, password-setting and reset forms hold; empty error texts show no line. */
export class SubFlowState {
  subPhone = ''
  subCode = ''
  subPassword = ''
  subConfirmPassword = ''
  subError = ''
  subPhoneError = ''
  subCodeError = ''
  subPasswordVisible = false
  subConfirmVisible = false
  subCountingDown = false
  subCountdown = 0

  constructor() {
    makeObservable(this, {
      subPhone: observable,
      subCode: observable,
      subPassword: observable,
      subConfirmPassword: observable,
      subError: observable,
      subPhoneError: observable,
      subCodeError: observable,
      subPasswordVisible: observable,
      subConfirmVisible: observable,
      subCountingDown: observable,
      subCountdown: observable,
      reset: action,
      clearErrors: action,
      fail: action,
      set: action,
      togglePasswordVisible: action,
      toggleConfirmVisible: action,
    })
  }

  reset(): void {
    this.subPhone = ''
    this.subCode = ''
    this.subPassword = ''
    this.subConfirmPassword = ''
    this.subError = ''
    this.subPhoneError = ''
    this.subCodeError = ''
    this.subPasswordVisible = false
    this.subConfirmVisible = false
    this.subCountingDown = false
    this.subCountdown = 0
  }

  clearErrors(): void {
    this.subPhoneError = ''
    this.subCodeError = ''
    this.subError = ''
  }

  fail(field: ErrorField, text: string): false {
    this[field] = text
    return false
  }

  set(field: 'subPhone' | 'subCode' | 'subPassword' | 'subConfirmPassword', text: string): void {
    this[field] = text
  }

  togglePasswordVisible(): void {
    this.subPasswordVisible = !this.subPasswordVisible
  }

  toggleConfirmVisible(): void {
    this.subConfirmVisible = !this.subConfirmVisible
  }
}
