import {
  element,
  listToJson,
  readBool,
  readIdOrNull,
  readInt,
  readIntOrNull,
  readList,
  readListOrNull,
  readObject,
  readRecordOrNull,
  readStringOrNull,
} from '../json'
import { ObservedFields } from '../ObservedFields'
import { Comorbidity } from './Comorbidity'
import { Digest } from './digest/Digest'
import { MedicalDiagnosisFileList } from './MedicalDiagnosisFileList'
import { MedicalDiagnosisList } from './MedicalDiagnosisList'
import { PanelData } from './PanelData'

/** Enrolment state of a frozen child; any other value is active. */
export const CHILD_STATUS_FROZEN = 0
/** School state of a child who has left school. */
export const SCHOOL_STATUS_LEFT = 2

/** Care stages of a child. */
export const ChildStage = { awaitingAssessment: 0, beingAssessed: 10, inIntervention: 20 } as const

/**
 * One child, the most shared record: lists, the child hub and every per-child
 * page hold it. The empty constructor starts `status` at 0 and `schoolStatus`
 * at 1, while reading JSON defaults them to 1 and 0: placeholders and real
 * records differ on purpose. `status`, `schoolStatus`, `isSelect`,
 * `focused` and `lastRecordType` are observable, made so when first read (see `ObservedFields`).
 */
export class ChildrenInfo {
  id: string | null = null
  stage: number | null = null
  photo: string | null = null
  name: string | null = null
  affiliationTeacherNames: string | null = null
  /** 1 is male; screens show every other value as female. */
  sex: number | null = null
  birthday: string | null = null
  age: string | null = null
  mobile: string | null = null
  releaseDate: string | null = null
  isAdmin = false
  medicalDiagnosisList: MedicalDiagnosisList[] | null = null
  medicalDiagnosisFileList: MedicalDiagnosisFileList[] | null = null
  allergicSubstance: string | null = null
  comorbidityList: Comorbidity[] | null = null
  medicalDiagnosisTageList: string[] = []
  teacherNameList: string[] = []
  teacherIdList: string[] = []
  /** The picker that attaches children to a chat message ignores taps on a child whose flag is false. */
  selectable = true
  panelData: PanelData | null = null
  digest: Digest | null = null
  ageBracketId: string | null = null
  ageBracketShowText: string | null = null
  shopId: string | null = null
  occupancyQuota: number | null = null
  shopName: string | null = null
  createdAt: string | null = null
  evaluateToolName: string | null = null
  evaluateAnsweredCount: number | null = null
  evaluateTotalCount: number | null = null
  evaluateRound: number | null = null
  evaluateStatus: number | null = null

  private readonly observed = new ObservedFields<{ status: number; schoolStatus: number; isSelect: boolean; focused: boolean; lastRecordType: number | null }>({
    status: 0,
    schoolStatus: 1,
    isSelect: false,
    focused: false,
    lastRecordType: null,
  })

  /** The record way: 1 ability probe, 2 trial recording, null not chosen yet. */
  get lastRecordType(): number | null {
    return this.observed.get('lastRecordType')
  }

  set lastRecordType(value: number | null) {
    this.observed.set('lastRecordType', value)
  }

  /** Enrolment state: 0 is frozen. */
  get status(): number {
    return this.observed.get('status')
  }

  set status(value: number) {
    this.observed.set('status', value)
  }

  /** School state: 2 is left school. */
  get schoolStatus(): number {
    return this.observed.get('schoolStatus')
  }

  set schoolStatus(value: number) {
    this.observed.set('schoolStatus', value)
  }

  /** Selection mark of the picker that attaches children to a chat message. */
  get isSelect(): boolean {
    return this.observed.get('isSelect')
  }

  set isSelect(value: boolean) {
    this.observed.set('isSelect', value)
  }

  get focused(): boolean {
    return this.observed.get('focused')
  }

  set focused(value: boolean) {
    this.observed.set('focused', value)
  }

  static fromJson(json: unknown, path = 'ChildrenInfo'): ChildrenInfo {
    const o = readObject(json, path)
    const r = new ChildrenInfo()
    // "id" wins over "studentId" when both are sent
    r.id = readIdOrNull(o, 'studentId')
    if (o.has('id')) r.id = readIdOrNull(o, 'id')
    r.ageBracketId = readStringOrNull(o, 'ageBracketId')
    r.ageBracketShowText = readStringOrNull(o, 'ageBracketShowText')
    r.status = readInt(o, 'status', 1)
    r.affiliationTeacherNames = readStringOrNull(o, 'affiliationTeacherNames')
    r.isAdmin = readBool(o, 'isAdmin', false)
    r.stage = readIntOrNull(o, 'stage')
    r.schoolStatus = readInt(o, 'schoolStatus', 0)
    r.photo = readStringOrNull(o, 'photo')
    r.name = readStringOrNull(o, 'name')
    r.sex = readIntOrNull(o, 'sex')
    r.birthday = readStringOrNull(o, 'birthday')
    r.age = readStringOrNull(o, 'age')
    r.mobile = readStringOrNull(o, 'mobile')
    r.releaseDate = readStringOrNull(o, 'releaseDate')
    r.allergicSubstance = readStringOrNull(o, 'allergicSubstance')
    r.medicalDiagnosisList = readListOrNull(o, 'medicalDiagnosisList', MedicalDiagnosisList.fromJson)
    r.medicalDiagnosisFileList = readListOrNull(o, 'medicalDiagnosisFileList', MedicalDiagnosisFileList.fromJson)
    r.teacherIdList = readList(o, 'teacherIdList', element.string)
    r.medicalDiagnosisTageList = readList(o, 'medicalDiagnosisTageList', element.string)
    r.teacherNameList = readList(o, 'teacherNameList', element.string)
    r.comorbidityList = readListOrNull(o, 'comorbidity', Comorbidity.fromJson)
    r.panelData = readRecordOrNull(o, 'panelData', PanelData.fromJson)
    r.digest = readRecordOrNull(o, 'digest', Digest.fromJson)
    r.lastRecordType = readIntOrNull(o, 'lastRecordType')
    r.shopId = readStringOrNull(o, 'shopId')
    r.occupancyQuota = readIntOrNull(o, 'occupancyQuota')
    r.focused = readBool(o, 'focused', false)
    r.shopName = readStringOrNull(o, 'shopName')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.evaluateToolName = readStringOrNull(o, 'evaluateToolName')
    r.evaluateAnsweredCount = readIntOrNull(o, 'evaluateAnsweredCount')
    r.evaluateTotalCount = readIntOrNull(o, 'evaluateTotalCount')
    r.evaluateRound = readIntOrNull(o, 'evaluateRound')
    r.evaluateStatus = readIntOrNull(o, 'evaluateStatus')
    return r
  }

  /** The object the add/edit form posts; status, stage and screen state stay out. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      photo: this.photo,
      name: this.name,
      sex: this.sex,
      birthday: this.birthday,
      age: this.age,
      releaseDate: this.releaseDate,
      mobile: this.mobile,
      affiliationTeacherNames: this.affiliationTeacherNames,
      isAdmin: this.isAdmin,
      allergicSubstance: this.allergicSubstance,
      teacherIdList: [...this.teacherIdList],
      ageBracketId: this.ageBracketId,
      ageBracketShowText: this.ageBracketShowText,
    }
    if (this.medicalDiagnosisList !== null) json.medicalDiagnosisList = listToJson(this.medicalDiagnosisList)
    if (this.medicalDiagnosisFileList !== null) json.medicalDiagnosisFileList = listToJson(this.medicalDiagnosisFileList)
    if (this.comorbidityList !== null) json.comorbidityList = listToJson(this.comorbidityList)
    if (this.panelData !== null) json.panelData = this.panelData.toJson()
    if (this.digest !== null) json.digest = this.digest.toJson()
    json.lastRecordType = this.lastRecordType
    json.shopId = this.shopId
    json.occupancyQuota = this.occupancyQuota
    return json
  }
}
