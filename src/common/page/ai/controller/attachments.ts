import { runInAction } from 'mobx'
import SparkMD5 from 'spark-md5'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { FileInfo } from '../../../../model/common/FileInfo'
import { intIdOf } from '../../../../model/json'
import { blobBytes } from '../../../../platform/files/AppFiles'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { readPickedFile } from '../../../../platform/files/MediaPicker'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { OssUploadManager } from '../../../services/OssUploadManager'
import { lookUpAttachment, parseAttachmentRequest } from './attachmentRequests'
import { attachmentName, type AttachmentSource } from './attachmentRules'

export const DUPLICATE_FILE_TOAST = '文件已经添加'
const CHUNK_BYTES = 2 * 1024 * 1024

/** The layout's pickers; each answers an empty path or list when cancelled or refused. */
export interface AttachmentPicker {
  pickDocument(): Promise<string>
  pickPhoto(limit: number): Promise<string[]>
  takePhoto(): Promise<string>
}

/** The MD5 of a file's bytes as 32 lower-case hex digits, read in chunks so a large file does not sit in memory twice. */
export async function fileMd5(file: Blob): Promise<string> {
  const spark = new SparkMD5.ArrayBuffer()
  for (let at = 0; at < file.size; at += CHUNK_BYTES) spark.append((await blobBytes(file.slice(at, at + CHUNK_BYTES))).slice().buffer)
  return spark.end()
}

/**
 * Attaches files to the current conversation's draft: a document the service
 * already knows by its digest is ready at once; anything else is uploaded to
 * object storage and then parsed by the service. An attachment whose look-up
 * or upload failed is marked failed (not uploading, no address), so the strip
 * can say so and sending can refuse it.
 */
export class Attachments {
  constructor(
    private readonly draft: () => ChatInfo,
    private readonly picker: AttachmentPicker,
  ) {}

  async takeFile(): Promise<void> {
    const path = await this.picker.pickDocument()
    if (path === '') return
    const { fileName, extension } = attachmentName(path, 'document')
    if (this.draft().fileInfo.some((f) => f.localPath === path || f.fileName === fileName)) {
      ToastUtil.show(DUPLICATE_FILE_TOAST)
      return
    }
    let file: File
    try {
      file = await readPickedFile(path)
    } catch (error) {
      LoggerUtil.error(`读取文件失败: ${String(error)}`)
      return
    }
    const info = this.attach(path, fileName, extension)
    info.fileMd5 = await fileMd5(file)
    void lookUpAttachment(
      info,
      (known) => {
        if (!known) return void this.upload(info, file)
        runInAction(() => {
          info.fileUrl = known.fileUrl
          info.id = known.id
          info.uploading = false
        })
        this.draft().changeInputStatus()
      },
      () => this.markFailed(info),
    )
  }

  takePic(): Promise<void> {
    return this.takePicture(() => this.picker.pickPhoto(1).then((paths) => paths[0] ?? ''), 'gallery')
  }

  takePhoto(): Promise<void> {
    return this.takePicture(() => this.picker.takePhoto(), 'camera')
  }

  /** Sends the uploaded file to the service's parser; a refusal takes every attachment of that name out of the draft. */
  async parseAttachment(info: FileInfo): Promise<void> {
    await parseAttachmentRequest(
      info,
      (id) => {
        const text = intIdOf(id)
        if (text !== null) runInAction(() => (info.id = text))
      },
      () => {
        const draft = this.draft()
        runInAction(() => draft.fileInfo.splice(0, draft.fileInfo.length, ...draft.fileInfo.filter((f) => f.fileName !== info.fileName)))
        draft.changeInputStatus()
      },
    )
  }

  private async takePicture(pick: () => Promise<string>, source: AttachmentSource): Promise<void> {
    const path = await pick()
    if (path === '') return
    const { fileName, extension } = attachmentName(path, source)
    const info = this.attach(path, fileName, extension)
    try {
      void this.upload(info, await readPickedFile(path))
    } catch (error) {
      LoggerUtil.error(`读取图片失败: ${String(error)}`)
      this.markFailed(info)
    }
  }

  private attach(path: string, fileName: string, extension: string): FileInfo {
    const info = new FileInfo()
    info.localPath = path
    info.fileType = 'document'
    info.fileName = fileName
    info.suffix = extension
    info.uploading = true
    info.progress = 0
    const draft = this.draft()
    runInAction(() => draft.fileInfo.push(info))
    draft.changeInputStatus()
    return info
  }

  private async upload(info: FileInfo, file: File): Promise<void> {
    let url: string
    try {
      url = await OssUploadManager.uploadOneFile(file, {
        progressCallback: (sent, total) => runInAction(() => (info.progress = total > 0 ? Math.floor((sent * 100) / total) : 0)),
      })
    } catch {
      this.markFailed(info) // the upload layer has logged why
      return
    }
    runInAction(() => {
      info.uploading = false
      info.fileUrl = url
    })
    this.draft().changeInputStatus()
    await this.parseAttachment(info)
  }

  private markFailed(info: FileInfo): void {
    runInAction(() => {
      info.uploading = false
      info.fileUrl = null
      info.failed = true
    })
    this.draft().changeInputStatus()
  }
}
