import { action, makeObservable, observable } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { CoursePacketList } from '../../../model/children/CoursePacketList'
import type { ConflictCheckEntity } from '../../../model/course/ConflictCheckEntity'
import type { CycleConflictPreviewEntity } from '../../../model/course/CycleConflictPreviewEntity'
import type { GroupList } from '../../../model/intervene/group/GroupInfoEntity'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { UserStateManager } from '../../state/UserStateManager'
import { requestExportCount } from './courseExportRequests'
import { checkConflict, previewCycle, saveCourse } from './courseFormRequests'
import { byName, distinctChildren, formChildBody, PERSONAL_SPACE_ID, teacherOptions } from './scheduleRules'
import { requestTeachersOfBranches } from '../group/branchChoiceRequests'
import { requestChildPage, requestCoursePackets, requestGroupPage } from './scheduleRequests'

type Body = Readonly<Record<string, unknown>>

/**
 * The schedule controller's service to the course forms and the export: the
 * forms' option lists with their search texts, and the save, preview,
 * conflict-check and count requests. The session reads live here, below the
 * schedule's own state, since both parts ask them.
 */
export abstract class CourseFormControllerBase {
  formClassPacketList: CoursePacketList[] = []
  formSchoolUserList: MemberInfo[] = []
  formChildList: ChildrenInfo[] = []
  formGroupList: GroupList[] = []
  formSchoolUserSearch = ''
  formChildSearch = ''

  // a later load of the same list wins over a reply still on its way
  private readonly formTeacherLoad = new LatestRequest()
  private readonly formChildLoad = new LatestRequest()
  private readonly formGroupLoad = new LatestRequest()

  /** Phone: an export count reply without a number counts as 0. */
  protected abstract readonly countsMissingAsZero: boolean

  /** The applied branch ids, a missing id as the empty text. */
  protected abstract appliedShopIds(): string[]

  constructor() {
    makeObservable<CourseFormControllerBase, 'receiveFormPackets' | 'receiveFormTeachers' | 'receiveFormChildren' | 'receiveFormGroups' | 'clearFormInputs'>(
      this,
      {
        formClassPacketList: observable.ref,
        formSchoolUserList: observable.ref,
        formChildList: observable.ref,
        formGroupList: observable.ref,
        formSchoolUserSearch: observable,
        formChildSearch: observable,
        getFormSchoolUserList: action,
        getFormChildList: action,
        getFormChildListAll: action,
        getFormGroupList: action,
        setFormSchoolUserSearch: action,
        setFormChildSearch: action,
        clearFormPickers: action,
        receiveFormPackets: action,
        receiveFormTeachers: action,
        receiveFormChildren: action,
        receiveFormGroups: action,
        clearFormInputs: action,
      },
    )
  }

  // ---- session

  /** The space's id; the personal space is "0". */
  get groupId(): string {
    return UserStateManager.instance.product.groupId ?? PERSONAL_SPACE_ID
  }

  get isPersonal(): boolean {
    return this.groupId === PERSONAL_SPACE_ID
  }

  get isAdmin(): boolean {
    const role = UserStateManager.instance.role
    return role === 1 || role === 3
  }

  get userId(): string | null {
    return UserStateManager.instance.userInfo?.id ?? null
  }

  get userName(): string {
    return UserStateManager.instance.userInfo?.username ?? ''
  }

  protected clearFormInputs(): void {
    this.formSchoolUserSearch = ''
    this.formChildSearch = ''
    for (const l of [this.formTeacherLoad, this.formChildLoad, this.formGroupLoad]) l.dropAll()
  }

  // ---- option lists

  getFormClassPacketList(): Promise<void> {
    return requestCoursePackets((packets) => this.receiveFormPackets(packets))
  }

  private receiveFormPackets(list: CoursePacketList[]): void {
    this.formClassPacketList = list
  }

  /** The packets of a course type; a packet without a type serves both. */
  getFormFilteredClassPacketList(courseType: number): CoursePacketList[] {
    return this.formClassPacketList.filter((p) => p.type === null || p.type === courseType)
  }

  getFormSchoolUserList(): Promise<void> {
    this.formSchoolUserList = []
    const isCurrent = this.formTeacherLoad.next()
    return requestTeachersOfBranches(this.appliedShopIds(), (members) => {
      if (isCurrent()) this.receiveFormTeachers(teacherOptions(members, this.userId, this.isAdmin))
    })
  }

  private receiveFormTeachers(list: MemberInfo[]): void {
    this.formSchoolUserList = list
  }

  /** The students of one teacher; an empty id clears the list and asks nothing. */
  getFormChildList(teacherId: string): Promise<void> {
    return this.loadFormChildren(teacherId === '' ? null : formChildBody(this.appliedShopIds(), { personal: this.isPersonal, teacherId }), true)
  }

  getFormChildListAll(): Promise<void> {
    return this.loadFormChildren(formChildBody(this.appliedShopIds(), null), false)
  }

  private loadFormChildren(body: Record<string, unknown> | null, showLoading: boolean): Promise<void> {
    this.formChildList = []
    const isCurrent = this.formChildLoad.next()
    if (body === null) return Promise.resolve()
    return requestChildPage(body, showLoading, (page) => {
      if (page?.list && isCurrent()) this.receiveFormChildren(distinctChildren(page.list))
    })
  }

  private receiveFormChildren(list: ChildrenInfo[]): void {
    this.formChildList = list
  }

  getFormGroupList(teacherId: string, { coursePacketId = '' }: { coursePacketId?: string } = {}): Promise<void> {
    this.formGroupList = []
    const isCurrent = this.formGroupLoad.next()
    if (teacherId === '') return Promise.resolve()
    const body: Record<string, unknown> = { page: 1, size: 500, teacherId }
    if (coursePacketId !== '') body.coursePacketId = coursePacketId
    return requestGroupPage(body, (page) => {
      if (page?.list && isCurrent()) this.receiveFormGroups(page.list)
    })
  }

  private receiveFormGroups(list: GroupList[]): void {
    this.formGroupList = list
  }

  getFormSchoolUserListByName(): MemberInfo[] {
    return byName(this.formSchoolUserList, this.formSchoolUserSearch, (m) => m.username)
  }

  getFormChildListByName(): ChildrenInfo[] {
    return byName(this.formChildList, this.formChildSearch, (c) => c.name)
  }

  setFormSchoolUserSearch(text: string): void {
    this.formSchoolUserSearch = text
  }

  setFormChildSearch(text: string): void {
    this.formChildSearch = text
  }

  /** The export dialog's teacher and student options go when it closes. */
  clearFormPickers(): void {
    this.formSchoolUserList = []
    this.formChildList = []
    this.formTeacherLoad.dropAll()
    this.formChildLoad.dropAll()
  }

  // ---- requests: the body goes as the caller built it

  courseSingleSave(body: Body, onResult: (reply: CycleConflictPreviewEntity | null) => void): Promise<void> {
    return saveCourse(TeachApi.courseSingleSave, body, onResult)
  }

  courseCycleSave(body: Body, onResult: (reply: CycleConflictPreviewEntity | null) => void): Promise<void> {
    return saveCourse(TeachApi.courseCycleSave, body, onResult)
  }

  /** One session changed; `onDone` only with the answer's data. */
  courseSingleUpdate(body: Body, onDone: (reply: CycleConflictPreviewEntity) => void): Promise<void> {
    return this.update(TeachApi.courseSingleUpdate, body, onDone)
  }

  /** A session and all that follow it in its cycle changed; `onDone` only with the answer's data. */
  courseCycleUpdate(body: Body, onDone: (reply: CycleConflictPreviewEntity) => void): Promise<void> {
    return this.update(TeachApi.courseCycleUpdate, body, onDone)
  }

  private update(url: string, body: Body, onDone: (reply: CycleConflictPreviewEntity) => void): Promise<void> {
    return saveCourse(url, body, (reply) => {
      if (reply) onDone(reply)
    })
  }

  courseCycleConflictPreview(body: Body, onResult: (reply: CycleConflictPreviewEntity) => void): Promise<void> {
    return previewCycle(body, onResult)
  }

  courseConflictCheck(body: Body, onResult: (reply: ConflictCheckEntity) => void): Promise<void> {
    return checkConflict(body, onResult)
  }

  courseExportCount(body: Body, onResult: (count: number) => void): Promise<void> {
    return requestExportCount(body, (count) => {
      if (count !== null) onResult(count)
      else if (this.countsMissingAsZero) onResult(0)
    })
  }
}
