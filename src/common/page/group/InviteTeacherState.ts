import { action, makeObservable, observable } from 'mobx'
import { CheckUserInfo } from '../../../model/group/CheckUserInfo'
import type { ShopModel } from '../../../model/group/ShopModel'
import { idAsNumber } from '../../../model/json'
import type { TextLimit } from '../../../utils/graphemes'
import { ToastUtil } from '../../../utils/ToastUtil'
import { checkMobile, inviteTeachers } from './groupRequests'

export const MOBILE_LENGTH = 11
/** The mobile field's limit: digits only, eleven at most. */
export const MOBILE_LIMIT: TextLimit = { max: MOBILE_LENGTH, filter: (text) => text.replace(/\D/g, '') }
export const ROLE_OPTIONS = [
  { value: 2, label: '老师' },
  { value: 3, label: '管理员' },
] as const

/** The check's record; nothing for a reply without one or with one that is not a record. */
function readCheckedUser(data: unknown): CheckUserInfo | null {
  if (data === null || data === undefined) return null
  try {
    return CheckUserInfo.fromJson(data)
  } catch {
    return null
  }
}

/** Ids travel as JSON integers with every digit, so only decimal ones can be sent. */
const isDecimalId = (id: string | null): id is string => id !== null && /^(0|[1-9]\d*)$/.test(id)

/**
 * The invitation of registered teachers on both layouts: branches and a role,
 * then teachers added one at a time by a checked mobile number, all sent in
 * one request.
 */
export class InviteTeacherState {
  mobile = ''
  chosenShopIds: string[] = []
  role = 2
  verified: CheckUserInfo[] = []
  message = ''
  pending: CheckUserInfo | null = null
  /** the enabled branches, in list order */
  readonly offered: ShopModel[]
  private checkTicket = 0
  private sending = false

  constructor(shops: readonly ShopModel[], preselectedId: string | null = null) {
    this.offered = shops.filter((s) => s.status === 1)
    if (isDecimalId(preselectedId)) this.chosenShopIds = [preselectedId]
    makeObservable<InviteTeacherState, 'receive'>(this, {
      mobile: observable,
      chosenShopIds: observable.ref,
      role: observable,
      verified: observable.ref,
      message: observable,
      pending: observable.ref,
      typeMobile: action,
      toggleShop: action,
      setRole: action,
      confirmAddPendingUser: action,
      removeVerified: action,
      receive: action,
    })
  }

  /** A branch chip can be chosen only with an id the invitation can carry. */
  canChoose(shop: ShopModel): boolean {
    return isDecimalId(shop.id)
  }

  toggleShop(shop: ShopModel): void {
    const id = shop.id
    if (!isDecimalId(id)) return
    this.chosenShopIds = this.chosenShopIds.includes(id) ? this.chosenShopIds.filter((x) => x !== id) : [...this.chosenShopIds, id]
  }

  setRole(role: number): void {
    this.role = role
  }

  /** A change by the user, as its field limited it: the last check's card and message go; the eleventh digit checks at once. */
  typeMobile(text: string): void {
    this.mobile = text
    this.message = ''
    this.pending = null
    this.checkTicket++
    if (this.mobile.length === MOBILE_LENGTH) void this.checkMobile(this.mobile)
  }

  private receive(ticket: number, update: () => void): void {
    // a reply to a number since changed shows nothing
    if (ticket === this.checkTicket) update()
  }

  async checkMobile(mobile: string): Promise<void> {
    if (mobile.length !== MOBILE_LENGTH) {
      ToastUtil.show('请输入正确的11位手机号')
      return
    }
    if (this.verified.some((u) => u.mobile === mobile)) {
      ToastUtil.show('该手机号已添加')
      return
    }
    this.message = ''
    const ticket = ++this.checkTicket
    await checkMobile(
      mobile,
      (data) => {
        const user = readCheckedUser(data)
        // a user whose id the invitation cannot carry is not offered
        if (user && isDecimalId(user.id)) this.receive(ticket, () => (this.pending = user))
      },
      (code, message) => {
        if (code === 400) this.receive(ticket, () => (this.message = message))
      },
    )
  }

  confirmAddPendingUser(): void {
    if (!this.pending) return
    this.verified = [...this.verified, this.pending]
    this.pending = null
    this.mobile = ''
  }

  removeVerified(user: CheckUserInfo): void {
    this.verified = this.verified.filter((u) => u !== user)
  }

  /** Checks and sends; true once the service took the invitation (the dialog then closes). */
  async submitInvite(): Promise<boolean> {
    const refusal = this.chosenShopIds.length === 0 ? '请选择校区' : this.verified.length === 0 ? '请添加至少一位老师' : null
    if (refusal) {
      ToastUtil.show(refusal)
      return false
    }
    if (this.sending) return false
    this.sending = true
    let done = false
    try {
      done = await inviteTeachers({
        shopIdList: this.chosenShopIds.map(idAsNumber),
        role: this.role,
        userIdList: this.verified.map((u) => idAsNumber(u.id)),
      })
    } finally {
      this.sending = false
    }
    if (done) ToastUtil.show('邀请成功')
    return done
  }
}
