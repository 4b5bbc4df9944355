import { action, makeObservable, observable } from 'mobx'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import { readPickedFile } from '../../../platform/files/MediaPicker'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { ToastUtil } from '../../../utils/ToastUtil'
import { OssUploadManager, UPLOAD_FAILED_TEXT } from '../../services/OssUploadManager'
import { updateGroupInfo } from './groupRequests'

export const SCALE_OPTIONS = ['5人以下', '5-10人', '10-20人', '20-30人', '30人以上'] as const

/** A stored scale that is not one of the options counts as none chosen. */
export function knownScale(scale: string | null): string {
  return scale !== null && (SCALE_OPTIONS as readonly string[]).includes(scale) ? scale : ''
}

/** Uploads a picked picture; its public URL, or null once the failure has been said. */
export async function uploadPicked(path: string): Promise<string | null> {
  try {
    return await OssUploadManager.uploadOneFile(await readPickedFile(path))
  } catch (error) {
    LoggerUtil.error('organisation picture upload failed', error)
    ToastUtil.show(UPLOAD_FAILED_TEXT)
    return null
  }
}

/**
 * The edit-information form of an organisation on both layouts. A picked logo
 * stays on the device until "确定"; everything goes in one request.
 */
export class GroupEditInfoState {
  name: string
  abbreviation: string
  address: string
  readonly logoUrl: string
  pickedLogoPath = ''
  selectedScale: string
  /** set once the service took the edits, so leaving asks nothing */
  saved = false
  private sending = false
  private readonly start: string

  constructor(
    readonly info: GroupInfo,
    private readonly upload: (path: string) => Promise<string | null> = uploadPicked,
  ) {
    this.name = info.name ?? ''
    this.abbreviation = info.abbreviation ?? ''
    this.address = info.address ?? ''
    this.logoUrl = info.logo ?? ''
    this.selectedScale = knownScale(info.scale)
    this.start = this.snapshot()
    makeObservable(this, {
      name: observable,
      abbreviation: observable,
      address: observable,
      pickedLogoPath: observable,
      selectedScale: observable,
      change: action,
    })
  }

  private snapshot(): string {
    return JSON.stringify([this.name, this.abbreviation, this.address, this.pickedLogoPath, this.selectedScale])
  }

  change(edit: Partial<Pick<GroupEditInfoState, 'name' | 'abbreviation' | 'address' | 'pickedLogoPath' | 'selectedScale'>>): void {
    Object.assign(this, edit)
  }

  /** A non-empty picked path replaces the previous pick; a cancelled pick changes nothing. */
  pickLogo(path: string): void {
    if (path !== '') this.change({ pickedLogoPath: path })
  }

  changed(): boolean {
    return !this.saved && this.snapshot() !== this.start
  }

  /**
   * Checks, uploads a picked logo, then posts; true once the service took it.
   * A refusal or a failed upload keeps everything as typed; a second "确定"
   * while one is out does nothing.
   */
  async save(): Promise<boolean> {
    if (this.sending) return false
    const name = this.name.trim()
    const abbreviation = this.abbreviation.trim()
    if (name === '') {
      ToastUtil.show('团队/企业全称不能为空')
      return false
    }
    if (abbreviation === '') {
      ToastUtil.show('团队/企业简称不能为空')
      return false
    }
    this.sending = true
    try {
      let logo = this.logoUrl
      if (this.pickedLogoPath !== '') {
        const url = await this.upload(this.pickedLogoPath)
        if (url === null) return false
        logo = url
      }
      const done = await updateGroupInfo({ groupId: this.info.id, name, abbreviation, logo, address: this.address.trim(), scale: this.selectedScale })
      if (done) {
        this.saved = true
        ToastUtil.show('保存成功')
      }
      return done
    } finally {
      this.sending = false
    }
  }
}
