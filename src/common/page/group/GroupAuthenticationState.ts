import { action, makeObservable, observable } from 'mobx'
import type { LearnCustomerEntity } from '../../../model/common/RecommendEntity'
import { AuthenticationInfo } from '../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import { ToastUtil } from '../../../utils/ToastUtil'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { UserStateManager } from '../../state/UserStateManager'
import { requestAuthenticationRecord, requestConsultant, submitAuthentication } from './groupRequests'

export const DEFAULT_CONSULTANT_HINT = '添加顾问微信 了解认证进度'
export const CONSULTANT_TITLE = '1V1咨询专属顾问'
export const FIELD_LIMITS = { name: 30, abbreviation: 12, mobile: 11 } as const

type Field = keyof typeof FIELD_LIMITS

/** The first text that is neither absent nor only white space, as it is; "" when none. */
export function firstNotEmpty(items: readonly (string | null | undefined)[]): string {
  return items.find((t): t is string => typeof t === 'string' && t.trim() !== '') ?? ''
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A JSON value by its text form; absent and null give nothing. */
function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null
  return typeof v === 'string' ? v : JSON.stringify(v)
}

/**
 * Reads the consultant's settings from a parameter's value: under "app_page",
 * else under "certification" → "app_page", else at the top. Null when the value
 * is empty, not JSON or not an object.
 */
export function consultantSettings(paramValue: string | null, currentHint: string): { qrUrl: string; hint: string } | null {
  if (paramValue === null || paramValue === '') return null
  let json: unknown
  try {
    json = JSON.parse(paramValue)
  } catch {
    return null
  }
  if (!isObject(json)) return null
  const nested = json.certification
  const o = isObject(json.app_page) ? json.app_page : isObject(nested) && isObject(nested.app_page) ? nested.app_page : json
  const pick = (...keys: string[]) => keys.map((k) => textOf(o[k]))
  return { qrUrl: firstNotEmpty(pick('qrCodeUrl', 'qrCode', 'url')), hint: firstNotEmpty([...pick('displayText', 'description', 'text'), currentHint]) }
}

/** How the page's layout differs: the phone scopes its requests to the viewed organisation. */
export interface AuthenticationLayout {
  scoped: boolean
}

/**
 * The certification form of an organisation on both layouts: what was sent
 * before, the licence photo and the consultant's QR code. The status is the
 * one the page opened with.
 */
export class GroupAuthenticationState {
  readonly status: number
  record: AuthenticationInfo
  name = ''
  abbreviation = ''
  mobile = ''
  qrUrl = ''
  hint = DEFAULT_CONSULTANT_HINT
  private licenseUrl: string | null
  /** fields the user has typed in: a late record leaves them alone */
  private readonly edited = new Set<Field | 'license'>()
  private readonly givenRecord: boolean
  private sending = false
  private submitted = false

  constructor(
    readonly info: GroupInfo,
    record: AuthenticationInfo | null,
    private readonly layout: AuthenticationLayout,
  ) {
    this.status = info.authStatus ?? 0
    this.givenRecord = record !== null
    this.record = record ?? new AuthenticationInfo()
    this.licenseUrl = this.record.businessLicense
    makeObservable<GroupAuthenticationState, 'syncFormData' | 'applyConsultant' | 'setRecord' | 'licenseUrl'>(this, {
      licenseUrl: observable,
      record: observable.ref,
      name: observable,
      abbreviation: observable,
      mobile: observable,
      qrUrl: observable,
      hint: observable,
      edit: action,
      setLicense: action,
      syncFormData: action,
      applyConsultant: action,
      setRecord: action,
    })
    this.syncFormData()
  }

  /** Statuses 0 and 3 take input; certified and in review show what was sent. */
  get editable(): boolean {
    return this.status === 0 || this.status === 3
  }

  get rejection(): string | null {
    return this.status === 3 && (this.record.description ?? '').trim() !== '' ? this.record.description : null
  }

  /** The licence photo's URL as held (it lives in the record, which may be the opener's). */
  get license(): string | null {
    return this.licenseUrl !== null && this.licenseUrl !== '' ? this.licenseUrl : null
  }

  /** True while leaving would drop what was typed or picked. */
  changed(): boolean {
    return this.editable && !this.submitted && this.edited.size > 0
  }

  open(): void {
    void this.loadAuthenticationInfo()
    void this.loadConsultantQrcode()
  }

  /** A change by the user, as its field limited it to `FIELD_LIMITS`. */
  edit(field: Field, text: string): void {
    this.edited.add(field)
    this[field] = text
  }

  /** A picked photo's URL, or null to take the licence away. */
  setLicense(url: string | null): void {
    this.edited.add('license')
    this.record.businessLicense = url
    this.licenseUrl = url
  }

  private syncFormData(): void {
    const r = this.record
    const fill = (field: Field, text: string) => {
      if (!this.edited.has(field)) this[field] = text
    }
    fill('name', firstNotEmpty([r.name, this.info.name]))
    fill('abbreviation', firstNotEmpty([r.abbreviation, this.info.abbreviation]))
    fill('mobile', firstNotEmpty([r.mobile, UserStateManager.instance.userInfo?.mobile]))
  }

  private setRecord(record: AuthenticationInfo): void {
    if (this.edited.has('license')) record.businessLicense = this.licenseUrl
    this.record = record
    this.licenseUrl = record.businessLicense
    this.syncFormData()
  }

  /**
   * The request's own "groupid", the viewed organisation's, on the layout that asks for it: on that
   * request alone, so nothing else the app sends while it is out carries the organisation.
   */
  private scopeHeaders(): Record<string, string> | undefined {
    const id = this.info.id
    return this.layout.scoped && id !== null && id !== '' ? { groupid: id } : undefined
  }

  async loadAuthenticationInfo(): Promise<void> {
    const id = this.info.id
    if (this.givenRecord || id === null || id === '' || this.status === 0 || this.status === 1) return
    await requestAuthenticationRecord(id, this.scopeHeaders(), (record) => this.setRecord(record))
  }

  private applyConsultant(record: LearnCustomerEntity | null): boolean {
    const settings = consultantSettings(record?.paramValue ?? null, this.hint)
    if (!settings) return false
    this.qrUrl = settings.qrUrl
    this.hint = settings.hint
    return settings.qrUrl !== ''
  }

  /** The consultant's settings under the first key; the second key only when the first brings no QR code. */
  async loadConsultantQrcode(): Promise<void> {
    for (const key of [['certification', 'app_page'], ['certification_app_page']]) {
      let applied = false
      await requestConsultant(key, (record) => (applied = this.applyConsultant(record)))
      if (applied) return
    }
  }

  saveConsultantQrcode(): void {
    if (this.qrUrl === '') ToastUtil.show('二维码加载中，请稍后再试')
    else void FilePreviewUtil.downloadImage([this.qrUrl])
  }

  /** Checks and submits; true once the service took it (the page then closes). */
  async save(): Promise<boolean> {
    if (this.sending) return false
    const name = this.name.trim()
    const abbreviation = this.abbreviation.trim()
    const mobile = this.mobile.trim()
    const refusal =
      name === ''
        ? '请填写团队/企业全称'
        : abbreviation === ''
          ? '请填写团队/企业简称'
          : (this.record.businessLicense ?? '').trim() === ''
            ? '请上传营业执照'
            : null
    if (refusal) {
      ToastUtil.show(refusal)
      return false
    }
    this.sending = true
    let done = false
    try {
      done = await submitAuthentication(
        { groupId: this.info.id, name, abbreviation, businessLicense: this.record.businessLicense, mobile },
        this.scopeHeaders(),
      )
    } finally {
      this.sending = false
    }
    if (done) {
      this.submitted = true
      ToastUtil.show('提交成功')
      void UserStateManager.instance.updateUserInfo()
    }
    return done
  }
}
