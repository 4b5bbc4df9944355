import { action, computed, makeObservable, observable } from 'mobx'
import type { ChildInfoEntity } from '../../../model/children/ChildInfoEntity'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import type { ShopModel } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { UserStateManager } from '../../state/UserStateManager'
import { BatchSelection } from './BatchSelection'
import {
  batchCampusAllocation,
  batchReturnAllocation,
  batchStudentAllocation,
  campusAllocation,
  returnAllocation,
  studentAllocation,
  transferAllocation,
} from './branchAllocations'
import { removeMember, requestBranchMembers, setMemberRole } from './branchMemberRequests'
import { requestBranchStudents, requestMemberStudents, sendBatchStudentOp, sendStudentOp } from './branchStudentRequests'
import {
  countStudents,
  filterClass,
  isSelectableMember,
  memberRole,
  matchesMember,
  matchesStudent,
  studentClass,
  studentQuestions,
  teachersWindow,
  type StudentCounts,
} from './shopManageRules'
import type { StudentAllocationArgs } from './StudentAllocationState'
import { layerToastsRefusal, refusal, returnWord, type Refusal, type ReturnOp, type StudentOp } from './studentStatusRules'
import type { TeacherAllocationArgs } from './TeacherAllocationState'
import type { Layout } from '../../../platform/screen/layout'

export type { StudentAllocationArgs, TeacherAllocationArgs }

export const HAS_STUDENTS = '该老师有关联的在读学生，不可移除团队'
export const TRANSFER_HAS_STUDENTS = '选择的老师有关联的在读学生，不可进行转移操作'

/** What the page asks of its layout: dialogs, and the windows and allocations it opens. */
export interface ShopManageKit {
  readonly layout: Layout
  confirm(message: string, options?: { red?: boolean }): Promise<boolean>
  notice(message: string, options?: { red?: boolean }): Promise<unknown>
  allocateStudents(args: StudentAllocationArgs): Promise<boolean>
  allocateTeachers(args: TeacherAllocationArgs): Promise<boolean>
  showTeachers(title: string, teachers: readonly (MemberInfo | string)[]): Promise<unknown>
  showStudents(title: string, students: readonly ChildrenInfo[]): Promise<unknown>
}

export interface ShopManageArgs {
  /** the organisation's enabled branches, in the organisation page's order */
  shops: readonly ShopModel[]
  index: number
  /** the organisation the page acts on */
  group: GroupInfo
}

/**
 * One branch page, on both layouts: the branch's students and members, the
 * tab, the status filter and the search, batch selections, and each single action.
 */
export class ShopManageController {
  readonly shops: ShopModel[]
  readonly group: GroupInfo
  currentShopIndex: number
  currentTab = 0
  studentStatus = 0
  searchKeyword = ''
  /** the phone's search box is shown */
  isSearchVisible = false
  studentList: ChildrenInfo[] = []
  filteredStudentList: ChildrenInfo[] = []
  teacherList: MemberInfo[] = []
  filteredTeacherList: MemberInfo[] = []
  readonly batch = new BatchSelection()
  private readonly students = new LatestRequest()
  private readonly teachers = new LatestRequest()
  private acting = false

  constructor(
    args: ShopManageArgs,
    private readonly kit: ShopManageKit,
  ) {
    this.shops = [...args.shops]
    this.group = args.group
    this.currentShopIndex = args.index >= 0 && args.index < this.shops.length ? args.index : 0
    makeObservable<ShopManageController, 'applyStudents' | 'applyTeachers'>(this, {
      currentShopIndex: observable,
      currentTab: observable,
      studentStatus: observable,
      searchKeyword: observable,
      isSearchVisible: observable,
      studentList: observable.ref,
      filteredStudentList: observable.ref,
      teacherList: observable.ref,
      filteredTeacherList: observable.ref,
      counts: computed,
      teacherTabCount: computed,
      currentShop: computed,
      filterStudentList: action,
      filterTeacherList: action,
      onTabChanged: action,
      onStudentStatusChanged: action,
      onSearch: action,
      onShopChanged: action,
      toggleSearch: action,
      isAllSelected: computed,
      toggleSelectAll: action,
      applyStudents: action,
      applyTeachers: action,
    })
  }

  get layout(): Layout {
    return this.kit.layout
  }

  get currentShop(): ShopModel | null {
    return this.shops[this.currentShopIndex] ?? null
  }

  /** The shown branch's id; "0" when it has none. */
  get currentShopId(): string {
    return this.currentShop?.id ?? '0'
  }

  /** The viewer's role in the organisation the page acts on; a missing one is a teacher's. */
  get viewerRole(): number {
    return this.group.role ?? 2
  }

  get counts(): StudentCounts {
    return countStudents(this.studentList)
  }

  /** The phone counts the members it loaded, the tablet shows the branch record's number. */
  get teacherTabCount(): number {
    if (this.layout === 'phone') return this.teacherList.length
    void this.teacherList // the branch's count is written with each teacher reply
    return this.currentShop?.teacherCount ?? 0
  }

  /** The signed-in user's own card ("我"). */
  isMe(member: MemberInfo): boolean {
    const mine = UserStateManager.instance.userInfo?.id ?? null
    return member.id !== null && mine !== null && member.id === mine
  }

  // ---- loading

  onOpen(): void {
    this.loadData()
  }

  onClose(): void {
    this.students.dropAll()
    this.teachers.dropAll()
  }

  /** Both lists of the shown branch; a reply counts only while its branch is shown and it is the newest of its kind. */
  loadData(): void {
    void this.getStudentList()
    void this.getTeacherList()
  }

  getStudentList(): Promise<void> {
    const shop = this.currentShop
    const isCurrent = this.students.next()
    return requestBranchStudents(shop?.id ?? null, (reply) => {
      if (isCurrent() && shop === this.currentShop) this.applyStudents(shop, reply)
    })
  }

  getTeacherList(): Promise<void> {
    const shop = this.currentShop
    const isCurrent = this.teachers.next()
    return requestBranchMembers(shop?.id ?? '', (list) => {
      if (isCurrent() && shop === this.currentShop) this.applyTeachers(shop, list)
    })
  }

  // a reply without data is an empty branch: lists and counts 0
  private applyStudents(shop: ShopModel | null, reply: ChildInfoEntity | null): void {
    const list = reply?.list ?? []
    this.studentList = [...list]
    if (shop) shop.studentCount = reply?.total ?? 0
    this.filterStudentList()
  }

  private applyTeachers(shop: ShopModel | null, list: MemberInfo[] | null): void {
    this.teacherList = [...(list ?? [])]
    if (shop) shop.teacherCount = this.teacherList.length
    this.filterTeacherList()
  }

  // ---- filters

  filterStudentList(): void {
    const shown = filterClass(this.studentStatus)
    this.filteredStudentList = this.studentList.filter((s) => studentClass(s) === shown && matchesStudent(s, this.searchKeyword))
    this.batch.keepStudents(new Set(this.filteredStudentList.map((s) => s.id ?? '')))
  }

  filterTeacherList(): void {
    this.filteredTeacherList = this.teacherList.filter((m) => matchesMember(m, this.searchKeyword))
  }

  private refilter(): void {
    if (this.currentTab !== 0) this.filterTeacherList()
    else this.filterStudentList()
  }

  onTabChanged(index: number): void {
    this.currentTab = index
    this.searchKeyword = ''
    if (this.layout === 'phone') this.isSearchVisible = false
    this.refilter()
  }

  onStudentStatusChanged(status: number): void {
    this.studentStatus = status
    this.filterStudentList()
  }

  onSearch(text: string): void {
    this.searchKeyword = text
    this.refilter()
  }

  /** The phone's search toggle; hiding the box empties the search. */
  toggleSearch(): void {
    this.isSearchVisible = !this.isSearchVisible
    if (this.isSearchVisible) return
    this.searchKeyword = ''
    this.refilter()
  }

  onShopChanged(index: number): void {
    if (this.batch.isBatchMode || index === this.currentShopIndex || index < 0 || index >= this.shops.length) return
    this.currentShopIndex = index
    this.loadData()
  }

  // ---- selections

  isStudentSelected(student: ChildrenInfo): boolean {
    return this.batch.hasStudent(student.id ?? '')
  }

  isTeacherSelected(member: MemberInfo): boolean {
    return this.batch.hasTeacher(member.id ?? '')
  }

  isSelectable(member: MemberInfo): boolean {
    return isSelectableMember(this.layout, member)
  }

  // ---- batch mode

  /** The members select-all takes: teachers and members without a role, never administrators or the owner. */
  private get selectAllMembers(): MemberInfo[] {
    return this.filteredTeacherList.filter((m) => memberRole(m) === 2)
  }

  get isAllSelected(): boolean {
    if (this.currentTab !== 0) {
      const n = this.selectAllMembers.length
      return n > 0 && n === this.batch.selectedTeacherIds.length
    }
    return this.filteredStudentList.length > 0 && this.filteredStudentList.length === this.batch.selectedStudentIds.length
  }

  toggleSelectAll(): void {
    const all = this.isAllSelected
    if (this.currentTab !== 0) this.batch.setTeachers(all ? [] : this.selectAllMembers.map((m) => m.id ?? ''))
    else this.batch.setStudents(all ? [] : this.filteredStudentList.map((s) => s.id ?? ''))
  }

  /** The selected students shown, in list order. */
  private selectedStudents(): ChildrenInfo[] {
    const ids = new Set(this.batch.selectedStudentIds)
    return this.filteredStudentList.filter((s) => ids.has(s.id ?? ''))
  }

  /** The bar's freeze, reactivation or return, chosen by the status filter. */
  async executeBatchOperation(): Promise<void> {
    if (this.batch.selectedStudentIds.length === 0) return ToastUtil.show('请先选择学生')
    const ids = [...this.batch.selectedStudentIds]
    const shown = filterClass(this.studentStatus)
    if (shown === 0) {
      if (!(await this.kit.confirm(`冻结后将停止所有康复计划，确定要将${ids.length}个学生变更为冻结状态吗？`))) return
      return this.sendBatch('freeze', ids)
    }
    const op = shown === 1 ? 'unFreeze' : 'unLeave'
    if (!(await this.kit.confirm(`确定要将${ids.length}个学生${returnWord(op)}变为在读状态吗？`))) return
    const without = this.selectedStudents().filter((s) => s.teacherNameList.length === 0)
    if (without.length > 0) {
      // students without teaching teachers get them first and nothing is brought back yet; the tablet stays in batch mode
      const saved = await this.kit.allocateStudents(batchReturnAllocation(this.layout, op, without, this.currentShopId, this.shops))
      if (!saved) return
      if (this.layout === 'phone') this.afterBatch()
      else this.loadData()
      return
    }
    await this.sendBatch(op, ids)
  }

  async executeBatchLeave(): Promise<void> {
    if (this.batch.selectedStudentIds.length === 0) return ToastUtil.show('请先选择学生')
    const ids = [...this.batch.selectedStudentIds]
    if (!(await this.kit.confirm(`离校后将停止所有康复计划，确定要将${ids.length}个学生变更为离校状态吗？`))) return
    await this.sendBatch('leave', ids)
  }

  /** Batch "分配": teaching teachers for the selected students shown. */
  async onBatchAssign(): Promise<void> {
    const students = this.selectedStudents()
    if (students.length === 0) return ToastUtil.show('请先选择学生')
    const saved = await this.kit.allocateStudents(batchStudentAllocation(students, this.currentShopId, this.shops))
    if (saved) this.afterBatch()
  }

  private async sendBatch(op: StudentOp, ids: string[]): Promise<void> {
    if (this.acting) return
    this.acting = true
    try {
      await sendBatchStudentOp(
        op,
        ids,
        layerToastsRefusal(op, true, this.layout),
        () => this.afterBatch(),
        (code, message) => this.show(refusal(op, true, this.layout, code, message)),
      )
    } finally {
      this.acting = false
    }
  }

  /** A refusal as the page tells it. */
  private show(told: Refusal): void {
    if (told === null) return
    if ('toast' in told) ToastUtil.show(told.toast)
    else if (told.red) void this.kit.notice(told.notice, { red: true })
    else void this.kit.notice(told.notice)
  }

  // ---- single students

  freezeStudent = (student: ChildrenInfo) => this.stopStudent(student, 'freeze')
  leaveStudent = (student: ChildrenInfo) => this.stopStudent(student, 'leave')
  unfreezeStudent = (student: ChildrenInfo) => this.returnStudent(student, 'unFreeze')
  unleaveStudent = (student: ChildrenInfo) => this.returnStudent(student, 'unLeave')

  private async stopStudent(student: ChildrenInfo, op: 'freeze' | 'leave'): Promise<void> {
    if (!(await this.kit.confirm(studentQuestions[op](student.name ?? '')))) return
    await this.sendStudentOp(student, op)
  }

  private async returnStudent(student: ChildrenInfo, op: ReturnOp): Promise<void> {
    if (!(await this.kit.confirm(studentQuestions[op](student.name ?? '')))) return
    // a student without teaching teachers gets them instead; it is brought back by a later tap
    if (student.teacherNameList.length === 0) {
      const saved = await this.kit.allocateStudents(returnAllocation(this.layout, op, student, this.currentShopId, this.shops))
      if (saved) this.loadData()
      return
    }
    await this.sendStudentOp(student, op)
  }

  /** "分配": the student's teachers; the phone's own use is mode 3, the tablet's mode 0 with the student shown. */
  async showAllocationDialog(student: ChildrenInfo): Promise<void> {
    const saved = await this.kit.allocateStudents(studentAllocation(this.layout, student, this.currentShopId, this.shops))
    if (saved) this.loadData()
  }

  private async sendStudentOp(student: ChildrenInfo, op: StudentOp): Promise<void> {
    const id = student.id
    if (id === null || id === '' || this.acting) return
    this.acting = true
    try {
      await sendStudentOp(
        op,
        id,
        layerToastsRefusal(op, false, this.layout),
        () => this.loadData(),
        (code, message) => this.show(refusal(op, false, this.layout, code, message)),
      )
    } finally {
      this.acting = false
    }
  }

  // ---- members

  setAdmin = (member: MemberInfo) => this.setRole(member, 3)
  setEmployee = (member: MemberInfo) => this.setRole(member, 2)

  private async setRole(member: MemberInfo, role: 2 | 3): Promise<void> {
    const label = role === 2 ? '老师' : '管理员'
    if (!(await this.kit.confirm(`是否确认将【${member.username ?? ''}】设为${label}？`))) return
    await this.sendMemberOp(member, (id) => setMemberRole(id, role, this.layout === 'phone', () => this.loadData()))
  }

  async removeUser(member: MemberInfo): Promise<void> {
    if ((member.studentCount ?? 0) >= 1) {
      await this.kit.notice(HAS_STUDENTS, { red: true })
      return
    }
    if (!(await this.kit.confirm(`是否确认将该老师移除团队【${this.group.abbreviation ?? ''}】？`, { red: true }))) return
    await this.sendMemberOp(member, (id) => removeMember(id, () => this.loadData()))
  }

  /** One change of a member at a time, and none of a member without an id. */
  private async sendMemberOp(member: MemberInfo, send: (id: string) => Promise<void>): Promise<void> {
    const id = member.id
    if (id === null || id === '' || this.acting) return
    this.acting = true
    try {
      await send(id)
    } finally {
      this.acting = false
    }
  }

  /** "分配校区" of one member. */
  async onAssignCampus(member: MemberInfo): Promise<void> {
    const saved = await this.kit.allocateTeachers(campusAllocation(this.layout, member, this.currentShopId, this.shops))
    if (saved) this.loadData()
  }

  private selectedMembers(): MemberInfo[] | null {
    if (this.batch.selectedTeacherIds.length === 0) {
      ToastUtil.show('请先选择老师')
      return null
    }
    return this.filteredTeacherList.filter((m) => this.batch.selectedTeacherIds.includes(m.id ?? ''))
  }

  /** Batch "分配": further branches for the selected members shown. */
  async onBatchTeacherAssign(): Promise<void> {
    const members = this.selectedMembers()
    if (!members) return
    const saved = await this.kit.allocateTeachers(batchCampusAllocation(members, this.shops))
    if (saved) this.afterBatch()
  }

  /** Batch "转移": refused while a selected member has students. */
  async onBatchTransfer(): Promise<void> {
    const members = this.selectedMembers()
    if (!members) return
    if (members.some((m) => (m.studentCount ?? 0) > 0)) {
      await this.kit.notice(TRANSFER_HAS_STUDENTS, { red: true })
      return
    }
    const saved = await this.kit.allocateTeachers(transferAllocation(members, this.currentShopId, this.shops))
    if (saved) this.afterBatch()
  }

  private afterBatch(): void {
    this.batch.exitBatchMode()
    this.loadData()
  }

  // ---- the small windows

  /** A student's teachers: the tablet counts the ids, the phone the members found (or the names, failing ids). */
  async showTeachersList(student: ChildrenInfo): Promise<void> {
    const shown = teachersWindow(this.layout, student, this.teacherList)
    if (shown) await this.kit.showTeachers(shown.title, shown.teachers)
  }

  /** A member's students in this branch. */
  async showStudentsList(member: MemberInfo): Promise<void> {
    let list: ChildrenInfo[] | null = null
    await requestMemberStudents(member.id, this.currentShop?.id ?? null, (students) => {
      list = students
    })
    const shown = list as ChildrenInfo[] | null
    if (shown !== null) await this.kit.showStudents(`学生：${shown.length}`, shown)
  }
}
