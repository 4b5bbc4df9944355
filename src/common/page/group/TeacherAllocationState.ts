import { action, makeObservable, observable } from 'mobx'
import type { ShopModel } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { ToastUtil } from '../../../utils/ToastUtil'
import { allocateTeacherShops, requestTeacherStudentShopIds, type ShopAllocation } from './groupRequests'
import type { RedNotice } from './StudentAllocationState'
import type { Layout } from '../../../platform/screen/layout'

const CODE_NOTICE = 4002

/** The branch allocation of teachers, as its openers give it; it resolves true once it saved. */
export interface TeacherAllocationArgs {
  title: string
  /** the tablet's teacher card */
  showTeacherInfo: boolean
  isBatch: boolean
  teacherList: MemberInfo[]
  memberInfo: MemberInfo | null
  /** in a batch: 0 more branches, 1 a transfer */
  mode: number
  shopList: ShopModel[]
  /** the branch a transfer leaves */
  oldShopId: string | null
}

export type ShopChipLook = 'locked' | 'ticked' | 'plain'

/**
 * The branches of one teacher or of several, on both layouts: the ticked
 * branches in the order ticked, those that cannot be unticked, and the one
 * request of the use.
 */
export class TeacherAllocationState {
  selectedShopIds: ReadonlySet<string> = new Set()
  lockedShopIds: ReadonlySet<string> = new Set()
  isLoading = false
  private closed = false
  private sending = false

  constructor(
    readonly args: TeacherAllocationArgs,
    readonly layout: Layout,
    private readonly redNotice: RedNotice,
  ) {
    makeObservable<TeacherAllocationState, 'applyLocked' | 'setLoading'>(this, {
      selectedShopIds: observable.ref,
      lockedShopIds: observable.ref,
      isLoading: observable,
      onShopTap: action,
      applyLocked: action,
      setLoading: action,
    })
  }

  get isTransfer(): boolean {
    return this.args.isBatch && this.args.mode === 1
  }

  get showsTeacherCard(): boolean {
    if (!this.args.memberInfo) return false
    return this.layout === 'tablet' ? this.args.showTeacherInfo : !this.args.isBatch
  }

  get hint(): string {
    if (this.isTransfer) return '转移后将移除老师当前校区权限，转移至新校区'
    if (this.args.isBatch) return '仅新增老师校区权限，不影响老师原有校区权限'
    return '原校区有关联的在读学生，不可取消校区权限'
  }

  /** Run once at the start: one teacher's own branches come ticked, then the locked ones are loaded. */
  initSelection(): void {
    this.closed = false
    if (this.args.isBatch) return
    const member = this.args.memberInfo
    if (!member) return
    this.selectedShopIds = new Set(member.shopIds)
    void this.loadLockedShopIds()
  }

  close(): void {
    this.closed = true
  }

  private setLoading(on: boolean): void {
    this.isLoading = on
  }

  private applyLocked(ids: readonly string[]): void {
    this.lockedShopIds = new Set(ids)
    this.selectedShopIds = new Set([...this.selectedShopIds, ...ids])
  }

  /** The branches where the teacher has linked students; a failed load locks nothing. */
  async loadLockedShopIds(): Promise<void> {
    const member = this.args.memberInfo
    if (!member) return
    this.setLoading(true)
    await requestTeacherStudentShopIds(member.id ?? '', (list) => {
      if (!this.closed) this.applyLocked(list.filter((id): id is string => typeof id === 'string'))
    })
    if (!this.closed) this.setLoading(false)
  }

  private keyOf(shop: ShopModel): string {
    return shop.id ?? ''
  }

  isDisabled(shop: ShopModel): boolean {
    const key = this.keyOf(shop)
    return this.lockedShopIds.has(key) || (this.isTransfer && key === this.args.oldShopId)
  }

  look(shop: ShopModel): ShopChipLook {
    if (this.isDisabled(shop)) return 'locked'
    return this.selectedShopIds.has(this.keyOf(shop)) ? 'ticked' : 'plain'
  }

  /** A chip: locked branches and the branch a transfer leaves are inert; a transfer ticks one branch, the others toggle. */
  onShopTap(shop: ShopModel): void {
    const key = this.keyOf(shop)
    if (key === '' || this.isDisabled(shop)) return
    if (this.isTransfer) {
      this.selectedShopIds = new Set([key])
      return
    }
    const next = new Set(this.selectedShopIds)
    if (next.has(key)) next.delete(key)
    else next.add(key)
    this.selectedShopIds = next
  }

  /** "确定" / "确认": one request with the ticked ids in the order ticked; true once it saved. */
  async allocation(): Promise<boolean> {
    if (this.selectedShopIds.size === 0) {
      ToastUtil.show('请选择至少一个校区')
      return false
    }
    if (this.sending) return false
    this.sending = true
    const ids = [...this.selectedShopIds]
    const userIdList = this.args.teacherList.map((t) => t.id ?? '')
    const [kind, body, done]: [ShopAllocation, Record<string, unknown>, string] = !this.args.isBatch
      ? ['assign', { userId: this.args.memberInfo?.id ?? null, shopIdList: ids }, '分配成功']
      : this.isTransfer
        ? ['batchTransfer', { userIdList, oldShopId: this.args.oldShopId, newShopId: ids[0] }, '批量转移成功']
        : ['batchAssign', { userIdList, shopIdList: ids }, '批量分配成功']
    let saved = false
    try {
      await allocateTeacherShops(
        kind,
        body,
        () => {
          saved = true
          ToastUtil.show(done)
        },
        (code, message) => {
          if (code === CODE_NOTICE) void this.redNotice(message)
          else ToastUtil.show(message)
        },
      )
    } finally {
      this.sending = false
    }
    return saved
  }
}
