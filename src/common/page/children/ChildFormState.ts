import { action, makeObservable, observable } from 'mobx'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { Comorbidity } from '../../../model/children/Comorbidity'
import { MedicalDiagnosisFileList } from '../../../model/children/MedicalDiagnosisFileList'
import { MedicalDiagnosisList } from '../../../model/children/MedicalDiagnosisList'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import type { TextLimit } from '../../../utils/graphemes'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { PERSONAL_SPACE, UserStateManager } from '../../state/UserStateManager'
import { requestOpenBranches } from '../group/branchChoiceRequests'
import { requestBranchMembers } from '../group/branchMemberRequests'
import { completeDiagnoses, fileNameOf, labelsOf } from './childFormRules'
import { requestChildRecord, saveChildRecord } from './childFormRequests'

export const ChildFormMode = { add: 1, edit: 2, view: 3 } as const
const ROLE_TEACHER = 2
const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const FIELD_MAX_CHARS = 11
export const NAME_MAX_WEIGHT = 12

/** The masked parent phone: 11 characters keep their first 3 and last 4. */
export function maskPhone(s: string): string {
  return s.length === 11 ? `${s.slice(0, 3)}****${s.slice(7)}` : s
}

/** A character above code unit 255 weighs 2, any other 1. */
export function nameWeight(text: string): number {
  let weight = 0
  for (let i = 0; i < text.length; i++) weight += text.charCodeAt(i) > 255 ? 2 : 1
  return weight
}

/** The limit of the form's text fields: an edit that would pass it is refused and the previous text stays. */
export const FIELD_LIMIT: TextLimit = { max: FIELD_MAX_CHARS, refuse: true }
/** The name's limit: also refused when its weight would pass `NAME_MAX_WEIGHT`. */
export const NAME_LIMIT: TextLimit = { ...FIELD_LIMIT, allows: (text) => nameWeight(text) <= NAME_MAX_WEIGHT }
/** The parent phone's limit: its digits only. */
export const MOBILE_LIMIT: TextLimit = { ...FIELD_LIMIT, filter: (text) => text.replace(/\D/g, '') }

export interface ChildFormOptions {
  mode: number
  studentId?: string | null
  shopId?: string | null
}

/** Where the twins differ: the order of the branch and teacher checks, and whether files wait for the save. */
export interface ChildFormTwin {
  checksTeachersFirst: boolean
  /** Uploads files still local; false when one failed (already told). */
  uploadPending?: (state: ChildFormState) => Promise<boolean>
}

/**
 * The state of the add, edit and view form of a child, shared by both
 * layouts: the working record, its inputs, branches and teachers, the
 * parent-phone masking and the save.
 */
export class ChildFormState {
  readonly mode: number
  readonly studentId: string | null
  readonly shopId: string | null
  childInfo = new ChildrenInfo()
  /** Bumped on every change of the record, which is not observable itself. */
  revision = 0
  nameText = ''
  mobileText = ''
  allergyText = ''
  otherDiagnosisText = ''
  otherComorbidityText = ''
  teacherSearchText = ''
  schoolList: UserSchoolListEntity[] = []
  selectedSchool: UserSchoolListEntity | null = null
  teacherList: MemberInfo[] = []
  teacherDraftIds: string[] = []
  originalMobile: string | null = null
  mobileMasked = false
  /** Modes 2 and 3: the child has arrived; until then nothing is saved. */
  childLoaded = false
  loadError: string | null = null
  private readonly teacherLatest = new LatestRequest()
  private readonly loads = new LatestRequest()
  /** What the inputs held when the form last matched the service (null until an edited child arrives). */
  private baseline: string | null = null
  /** The branch the form chose by itself, which is no change of the user's. */
  private ownBranchId: string | null = null

  constructor(
    options: ChildFormOptions,
    private readonly twin: ChildFormTwin,
  ) {
    this.mode = options.mode
    this.studentId = options.studentId ?? null
    this.shopId = options.shopId ?? null
    if (this.isAdd) this.baseline = this.snapshot()
    makeObservable<ChildFormState, 'receiveChild' | 'receiveSchools' | 'receiveTeachers'>(this, {
      childInfo: observable.ref,
      revision: observable,
      nameText: observable,
      mobileText: observable,
      allergyText: observable,
      otherDiagnosisText: observable,
      otherComorbidityText: observable,
      teacherSearchText: observable,
      schoolList: observable.ref,
      selectedSchool: observable.ref,
      teacherList: observable.ref,
      teacherDraftIds: observable.ref,
      mobileMasked: observable,
      childLoaded: observable,
      loadError: observable,
      change: action,
      setName: action,
      setMobile: action,
      setAllergy: action,
      setOtherDiagnosis: action,
      setOtherComorbidity: action,
      onMobileFocus: action,
      onMobileBlur: action,
      receiveChild: action,
      receiveSchools: action,
      receiveTeachers: action,
      getChildInfo: action,
      getTeacherList: action,
      applyMedical: action,
      chooseSchool: action,
      setTeacherIds: action,
      addLocalFiles: action,
      addUploadedFile: action,
      removeFile: action,
    })
  }

  get isView(): boolean {
    return this.mode === ChildFormMode.view
  }

  get isAdd(): boolean {
    return this.mode === ChildFormMode.add
  }

  get inOrganisation(): boolean {
    const id = UserStateManager.instance.product.groupId
    return id !== null && id !== PERSONAL_SPACE
  }

  /** The role the session holds (1 owner, 3 administrator, 2 teacher). */
  get role(): number {
    return UserStateManager.instance.role
  }

  /** The teacher row opens its picker only for a role other than teacher, as the organisation record says. */
  get mayChooseTeachers(): boolean {
    return (UserStateManager.instance.groupInfo.role ?? ROLE_TEACHER) !== ROLE_TEACHER
  }

  private get myId(): string | null {
    return UserStateManager.instance.userInfo?.id ?? null
  }

  /**
   * The user changed something since the form matched the service (a read-only
   * form never has): typing a field back to what it was is no change.
   */
  get changed(): boolean {
    if (this.isView || this.baseline === null) return false
    return this.snapshot() !== this.baseline || (this.selectedSchool?.id ?? null) !== this.ownBranchId
  }

  private snapshot(): string {
    return JSON.stringify([this.childInfo.toJson(), this.otherDiagnosisText, this.otherComorbidityText])
  }

  private matchService(): void {
    this.baseline = this.snapshot()
    this.ownBranchId = this.selectedSchool?.id ?? null
  }

  /** Applies a change to the record and re-renders. */
  change(edit: (child: ChildrenInfo) => void): void {
    edit(this.childInfo)
    this.revision++
  }

  // ---- loading

  start(): void {
    if (this.isAdd) void this.getSchoolList()
    else void this.getChildInfo()
  }

  getChildInfo(): Promise<void> {
    this.loadError = null
    const isCurrent = this.loads.next()
    return requestChildRecord(
      this.studentId,
      (child) => {
        if (!isCurrent()) return
        if (child) this.receiveChild(child)
        else this.failLoad('没有找到该学生的档案')
      },
      action((message: string) => {
        if (isCurrent()) this.failLoad(message || '学生档案加载失败')
      }),
    )
  }

  private failLoad = action((text: string) => {
    this.loadError = text
  })

  private receiveChild(child: ChildrenInfo): void {
    this.childInfo = child
    this.childLoaded = true
    this.otherDiagnosisText = child.medicalDiagnosisList?.find((d) => d.content === '其他')?.description ?? ''
    this.otherComorbidityText = child.comorbidityList?.find((d) => d.content === '其他')?.description ?? ''
    this.nameText = child.name ?? ''
    this.originalMobile = child.mobile ?? ''
    if ((this.mobileText === '' || this.mobileMasked) && this.originalMobile !== '') {
      this.mobileText = maskPhone(this.originalMobile)
      this.mobileMasked = true
    }
    this.allergyText = child.allergicSubstance ?? ''
    this.revision++
    this.baseline = this.snapshot()
    void this.getSchoolList()
  }

  getSchoolList(): Promise<void> {
    if (!this.inOrganisation) return Promise.resolve()
    return requestOpenBranches((list) => this.receiveSchools(list))
  }

  private receiveSchools(list: UserSchoolListEntity[]): void {
    this.schoolList = list
    if (this.isAdd) {
      this.selectedSchool = list.length === 1 ? list[0] : this.shopId !== null ? (list.find((b) => b.id === this.shopId) ?? null) : null
    } else if (this.childInfo.shopId) {
      this.selectedSchool = list.find((b) => b.id === this.childInfo.shopId) ?? null
    }
    this.ownBranchId = this.selectedSchool?.id ?? null
    if (this.selectedSchool) void this.getTeacherList({ first: true })
  }

  /** Loads the members of the chosen branch; a reply for a branch chosen before is dropped. */
  getTeacherList({ first = false }: { first?: boolean } = {}): Promise<void> {
    this.teacherList = []
    if (!first) this.change((c) => (c.teacherIdList = []))
    this.teacherDraftIds = []
    const isCurrent = this.teacherLatest.next()
    return requestBranchMembers(this.selectedSchool?.id ?? '', (list) => {
      if (list && isCurrent()) this.receiveTeachers(list)
    })
  }

  private receiveTeachers(list: MemberInfo[]): void {
    this.teacherList = [...list]
  }

  // ---- inputs

  // the fields limit their texts (FIELD_LIMIT, NAME_LIMIT, MOBILE_LIMIT) as the input method commits them
  setName(text: string): void {
    if (this.isView) return
    this.nameText = text
    this.change((c) => (c.name = text))
  }

  setMobile(text: string): void {
    if (this.isView) return
    this.mobileText = text
    this.mobileMasked = false
    this.change((c) => (c.mobile = text))
  }

  setAllergy(text: string): void {
    if (this.isView) return
    this.allergyText = text
    this.change((c) => (c.allergicSubstance = text))
  }

  setOtherDiagnosis(text: string): void {
    if (!this.isView) this.otherDiagnosisText = text
  }

  setOtherComorbidity(text: string): void {
    if (!this.isView) this.otherComorbidityText = text
  }

  onMobileFocus(): void {
    if (this.isAdd || !this.mobileMasked) return
    this.mobileText = ''
    this.mobileMasked = false
  }

  onMobileBlur(): void {
    if (this.isAdd || this.mobileText !== '') return
    if (this.originalMobile) {
      this.mobileText = maskPhone(this.originalMobile)
      this.mobileMasked = true
    }
  }

  effectiveMobile(): string {
    if (this.isAdd) return this.mobileText
    if (this.mobileText !== '' && !this.mobileText.includes('*')) return this.mobileText
    return this.originalMobile ?? ''
  }

  /** The text of "带教老师". */
  teaTxt(): string {
    if (this.role === ROLE_TEACHER) return '我'
    const chosen = this.childInfo.teacherIdList
    let text = ''
    for (const m of this.teacherList) {
      if (m.id === null || !chosen.includes(m.id)) continue
      text += m.id === this.myId ? '我，' : `${m.username ?? ''}，`
    }
    return text === '' ? '请选择（可多选）' : text.slice(0, -1)
  }

  // ---- pickers

  /** The labels a picker opens with: the record's list for kind 1 (diagnoses), else the comorbidities. */
  medicalLabels(kind: number): string[] {
    return kind === 1 ? labelsOf(this.childInfo.medicalDiagnosisList) : labelsOf(this.childInfo.comorbidityList)
  }

  applyMedical(kind: number, labels: readonly string[]): void {
    this.change((c) => {
      if (kind === 1) {
        c.medicalDiagnosisList = labels.map((content) =>
          Object.assign(new MedicalDiagnosisList(), { content, needDescription: content === '其他', description: '', type: null }),
        )
      } else {
        c.comorbidityList = labels.map((content) => Object.assign(new Comorbidity(), { content, needDescription: content === '其他', description: '' }))
      }
    })
  }

  /** The branch picker confirmed: every confirmation clears the chosen teachers and reloads them. */
  chooseSchool(branch: UserSchoolListEntity | null): void {
    this.selectedSchool = branch
    void this.getTeacherList()
  }

  setTeacherIds(ids: readonly string[]): void {
    this.change((c) => (c.teacherIdList = [...ids]))
  }

  /** Members as the teacher picker lists them: the signed-in user first, narrowed by the search text. */
  teacherRows(search: string): MemberInfo[] {
    const rows = this.teacherList.filter((m) => search === '' || (m.username ?? '').includes(search))
    const me = this.myId
    return [...rows.filter((m) => m.id === me), ...rows.filter((m) => m.id !== me)]
  }

  isMe(member: MemberInfo): boolean {
    return member.id !== null && member.id === this.myId
  }

  // ---- files

  addLocalFiles(paths: readonly string[]): void {
    if (paths.length === 0) return
    this.change((c) => (c.medicalDiagnosisFileList = [...(c.medicalDiagnosisFileList ?? []), ...paths.map((p) => MedicalDiagnosisFileList.local(p, '', ''))]))
  }

  addUploadedFile(url: string): void {
    const name = fileNameOf(url)
    const entry = MedicalDiagnosisFileList.local(url, name, name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')
    entry.isUpload = true
    this.change((c) => (c.medicalDiagnosisFileList = [...(c.medicalDiagnosisFileList ?? []), entry]))
  }

  removeFile(entry: MedicalDiagnosisFileList): void {
    this.change((c) => (c.medicalDiagnosisFileList = (c.medicalDiagnosisFileList ?? []).filter((f) => f !== entry)))
  }

  // ---- saving

  /** The first check that fails, as its text; null when the form may be saved. */
  checkFailure(): string | null {
    const c = this.childInfo
    if (!c.name) return '请输入学生姓名'
    if (c.sex === null) return '请选择学生性别'
    if (!c.birthday) return '请选择出生日期'
    this.change((x) => (x.mobile = this.effectiveMobile()))
    if (this.inOrganisation) {
      const teachers = this.role !== ROLE_TEACHER && c.teacherIdList.length === 0 ? '请选择带教老师' : null
      const branch = this.selectedSchool === null ? '请选择校区' : null
      const order = this.twin.checksTeachersFirst ? [teachers, branch] : [branch, teachers]
      const first = order.find((t) => t !== null)
      if (first) return first
    }
    if (c.mobile && !MOBILE_PATTERN.test(c.mobile)) return '请输入正确的手机号'
    return null
  }

  /** The body to post; the record itself is not changed beyond its completed lists. */
  buildBody(): Record<string, unknown> {
    const body = this.childInfo.toJson()
    if (this.isAdd) delete body.id
    if (this.inOrganisation) body.shopId = this.selectedSchool?.id ?? null
    return body
  }

  /** Checks, completes and posts the record; resolves true once saved. A failure keeps every input. */
  async save(): Promise<boolean> {
    if (!this.isAdd && !this.childLoaded) {
      ToastUtil.show(this.loadError ?? '学生档案尚未加载')
      return false
    }
    const failure = this.checkFailure()
    if (failure) {
      ToastUtil.show(failure)
      return false
    }
    if (this.inOrganisation && this.role === ROLE_TEACHER) {
      // a teacher adds a child as its only teacher; an edit keeps the stored teachers
      const mine = this.myId ?? '0'
      if (this.isAdd || this.childInfo.teacherIdList.length === 0) this.change((c) => (c.teacherIdList = [mine]))
    }
    this.change((c) => completeDiagnoses(c, this.otherDiagnosisText, this.otherComorbidityText))
    if (this.twin.uploadPending && !(await this.twin.uploadPending(this))) return false
    const saved = await saveChildRecord(this.isAdd, this.buildBody())
    if (saved) {
      this.matchService()
      ToastUtil.show(this.isAdd ? '添加成功' : '编辑成功')
    }
    return saved
  }
}
