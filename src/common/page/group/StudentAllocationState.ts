import { action, computed, makeObservable, observable } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { ShopModel } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { UserStateManager } from '../../state/UserStateManager'
import { requestBranchMembers } from './branchMemberRequests'
import { allocateStudentTeachers } from './groupRequests'
import { contains } from './shopManageRules'
import type { Layout } from '../../../platform/screen/layout'
import { SubmittedSearch } from '../filter/SubmittedSearch'

const CODE_NOTICE = 4002

/** The teacher allocation of students, as its openers give it; it resolves true once it saved. */
export interface StudentAllocationArgs {
  title: string
  /** the branch chosen at the start ("0" when the opener knows none) */
  currentShopId: string
  studentInfo: ChildrenInfo | null
  /** the tablet's student card and branch choice */
  showStudentInfo: boolean
  isBatch: boolean
  /** the students of a batch, in the opener's order */
  studentIdList: string[]
  /** 0 before a reactivation or return, 1 a batch, 3 the phone's one student */
  allocationType: number
  shopList: ShopModel[]
}

/** A refusal the allocations show in a one-button notice with a red button. */
export type RedNotice = (message: string) => Promise<unknown>

/** The signed-in user's id, to show "我". */
export const myId = (): string | null => UserStateManager.instance.userInfo?.id ?? null

/** How a chosen teacher is named: "我" for the signed-in user. */
export const shownName = (id: string, name: string, mine: string | null = myId()): string => (mine !== null && id === mine ? '我' : name)

/** The tablet field's text: the chosen names in choice order, joined by "，". */
export function joinedNames(choice: ReadonlyMap<string, string>, mine: string | null = myId()): string {
  return [...choice].map(([id, name]) => shownName(id, name, mine)).join('，')
}

/** The teachers matching a search: by name, or failing that by mobile, as exact substrings. */
export function matchingTeachers(list: readonly MemberInfo[], text: string, byMobile: boolean): MemberInfo[] {
  if (text === '') return [...list]
  return list.filter((t) => (t.username != null && contains(t.username, text)) || (byMobile && t.mobile != null && contains(t.mobile, text)))
}

/**
 * The teaching teachers of one student or of several, on both layouts: the
 * branch (where offered), its teachers, the ordered choice and the request.
 * A teacher reply counts only while its branch is still the chosen one.
 */
export class StudentAllocationState {
  shopId = '0'
  teacherList: MemberInfo[] = []
  /** teacher id → name, in the order chosen: the order sent */
  selectedTeacherMap: ReadonlyMap<string, string> = new Map()
  /** the tablet panel's search box: its tiles follow the text submitted from it */
  readonly search = new SubmittedSearch()
  /** the last teacher load failed: the screens offer "重试" */
  loadFailed = false
  private readonly loads = new LatestRequest()
  private closed = false
  private sending = false

  constructor(
    readonly args: StudentAllocationArgs,
    readonly layout: Layout,
    private readonly redNotice: RedNotice,
  ) {
    makeObservable<StudentAllocationState, 'applyTeachers' | 'setLoadFailed'>(this, {
      shopId: observable,
      teacherList: observable.ref,
      selectedTeacherMap: observable.ref,
      loadFailed: observable,
      selectedNames: computed,
      panelTeachers: computed,
      chosenTeachers: computed,
      applyTeachers: action,
      setLoadFailed: action,
      tapShop: action,
      getTeacherList: action,
      toggleTeacher: action,
      removeTeacher: action,
      setChoice: action,
    })
  }

  get mode(): number {
    return this.args.allocationType
  }

  /** The student card: the tablet's when asked for, the phone's outside a batch and a reactivation. */
  get showsStudentCard(): boolean {
    if (!this.args.studentInfo) return false
    return this.layout === 'tablet' ? this.args.showStudentInfo : !this.args.isBatch && this.mode !== 0
  }

  get showsShopChoice(): boolean {
    return this.layout === 'tablet' ? this.args.showStudentInfo || (this.args.isBatch && this.mode !== 0) : this.mode !== 0
  }

  /** "已选择" N "个学生": the tablet's batch allocation, the phone's in a batch. */
  get showsCount(): boolean {
    return this.mode === 1 && (this.layout === 'tablet' || this.args.isBatch)
  }

  get showsHint(): boolean {
    return this.mode === 1
  }

  /** The phone's sentence before a reactivation; the tablet's opener writes it as the title. */
  get reactivationSentence(): string | null {
    if (this.layout === 'tablet' || this.mode !== 0) return null
    if (this.args.isBatch) return `其中${this.args.studentIdList.length}个学生暂无带教老师，请选择带教老师后进行激活`
    if (this.args.studentInfo) return `学生【${this.args.studentInfo.name ?? ''}】暂无带教老师，请选择带教老师后进行激活`
    return null
  }

  get selectedNames(): string {
    return joinedNames(this.selectedTeacherMap)
  }

  /** The tablet panel's tiles: the submitted search by name, the signed-in user's first. */
  get panelTeachers(): MemberInfo[] {
    const shown = matchingTeachers(this.teacherList, this.search.applied, false)
    const mine = myId()
    const own = shown.filter((t) => mine !== null && t.id === mine)
    return [...own, ...shown.filter((t) => !own.includes(t))]
  }

  /** The phone's chosen cards, in choice order; a chosen teacher the list no longer holds stays chosen without a card. */
  get chosenTeachers(): MemberInfo[] {
    const byId = new Map(this.teacherList.map((t) => [t.id ?? '', t]))
    return [...this.selectedTeacherMap.keys()].flatMap((id) => byId.get(id) ?? [])
  }

  isChosen(teacher: MemberInfo): boolean {
    return this.selectedTeacherMap.has(teacher.id ?? '')
  }

  start(): void {
    this.closed = false
    this.shopId = this.args.currentShopId
    void this.getTeacherList()
  }

  close(): void {
    this.closed = true
    this.loads.dropAll()
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed
  }

  getTeacherList(): Promise<void> {
    this.teacherList = []
    this.loadFailed = false
    const shopId = this.shopId
    const isCurrent = this.loads.next()
    return requestBranchMembers(
      shopId,
      (list) => {
        // a reply for a branch no longer chosen is dropped
        if (!this.closed && isCurrent() && shopId === this.shopId) this.applyTeachers(list ?? [])
      },
      // the layer's toast says what failed; the screens offer another try
      () => {
        if (!this.closed && isCurrent() && shopId === this.shopId) this.setLoadFailed(true)
      },
    )
  }

  private applyTeachers(list: MemberInfo[]): void {
    if (list.length === 0) {
      // the phone keeps its choice; the tablet's empties
      if (this.layout === 'tablet') this.selectedTeacherMap = new Map()
      return
    }
    this.teacherList = [...list]
    const student = this.args.studentInfo
    if (this.args.isBatch || !student) return
    const next = new Map(this.selectedTeacherMap)
    for (const t of list) if (t.id !== null && student.teacherIdList.includes(t.id)) next.set(t.id, t.username ?? '')
    this.selectedTeacherMap = next
  }

  /** A branch chip: the chosen one does nothing; another empties the choice and loads its teachers. */
  tapShop(shop: ShopModel): void {
    const id = shop.id ?? ''
    if (id === this.shopId) return
    this.shopId = id
    this.selectedTeacherMap = new Map()
    void this.getTeacherList()
  }

  /** A tablet tile: un-chooses a chosen teacher, else chooses it last. */
  toggleTeacher(teacher: MemberInfo): void {
    const id = teacher.id ?? ''
    const next = new Map(this.selectedTeacherMap)
    if (next.has(id)) next.delete(id)
    else next.set(id, teacher.username ?? '')
    this.selectedTeacherMap = next
  }

  removeTeacher(id: string): void {
    const next = new Map(this.selectedTeacherMap)
    next.delete(id)
    this.selectedTeacherMap = next
  }

  /** The phone selector's confirmed choice. */
  setChoice(choice: ReadonlyMap<string, string>): void {
    this.selectedTeacherMap = new Map(choice)
  }

  /** "确认" / "确定": at least one teacher, then one request; true once it saved. */
  async allocation(): Promise<boolean> {
    if (this.selectedTeacherMap.size === 0) {
      ToastUtil.show('请选择至少一个老师')
      return false
    }
    if (this.sending) return false
    this.sending = true
    const teacherIdList = [...this.selectedTeacherMap.keys()]
    const { isBatch, studentIdList, studentInfo } = this.args
    const body = isBatch
      ? { studentIdList: [...studentIdList], teacherIdList, shopId: this.shopId }
      : { id: studentInfo?.id ?? null, teacherIdList, shopId: this.shopId }
    let saved = false
    try {
      await allocateStudentTeachers(
        isBatch,
        body,
        () => {
          saved = true
          ToastUtil.show(isBatch ? '批量分配成功' : '分配成功')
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

/** The phone's teacher selector: its own copy of the choice and a search by name or mobile on every keystroke. */
export class TeacherSelectorState {
  tempSelectedMap: ReadonlyMap<string, string>
  searchText = ''

  constructor(
    readonly teacherList: readonly MemberInfo[],
    selected: ReadonlyMap<string, string>,
  ) {
    this.tempSelectedMap = new Map(selected)
    makeObservable(this, {
      tempSelectedMap: observable.ref,
      searchText: observable,
      filteredList: computed,
      toggle: action,
      search: action,
    })
  }

  get filteredList(): MemberInfo[] {
    return matchingTeachers(this.teacherList, this.searchText, true)
  }

  isTicked(teacher: MemberInfo): boolean {
    return this.tempSelectedMap.has(teacher.id ?? '')
  }

  toggle(teacher: MemberInfo): void {
    const id = teacher.id ?? ''
    const next = new Map(this.tempSelectedMap)
    if (next.has(id)) next.delete(id)
    else next.set(id, teacher.username ?? '')
    this.tempSelectedMap = next
  }

  search(text: string): void {
    this.searchText = text
  }
}
