import { buildSettings } from '../../api/base/buildSettings'
import { Evu } from '../../api/base/Evu'
import { SetApi } from '../../api/base/SetApi'
import { UserApi } from '../../api/UserApi'
import { HttpUtils } from '../network/HttpUtils'
import type { OssEntity } from '../network/OssEntity'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { signOssRequest, type OssCredentials } from '../../utils/ossSigner'

export const OSS_FOLDER = 'velkAi'
const MAX_KEY_ATTEMPTS = 3
/** An upload that has made no progress for this long has stalled: it fails, and can be tried again. */
export const UPLOAD_STALL_MS = 60_000

export const UPLOAD_FAILED_TEXT = '上传失败，请重试'
export const INSECURE_PAGE_TEXT = '当前页面不是安全连接（HTTPS），无法上传文件'

/** A file to upload; a `File` from a picker, or a Blob given a name. */
export type UploadFile = Blob & { readonly name: string }

/** The storage service refused an upload, or it could not reach it. */
export class OssUploadError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'OssUploadError'
  }
}

/** What the user is told of a failed upload: the reason when it is theirs to act on, else "上传失败，请重试". */
export function uploadFailureText(error: unknown): string {
  return error instanceof OssUploadError && error.code === 'InsecureContext' ? error.message : UPLOAD_FAILED_TEXT
}

interface SendOptions {
  acl?: string
  signal?: AbortSignal
  onProgress?: (count: number, total: number) => void
  /** Bytes of the storage service's answer received. */
  onReceive?: (count: number, total: number) => void
}

interface UploadClient {
  bucket: string
  endpoint: string
  credentials: OssCredentials
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  aac: 'audio/aac',
  pcm: 'application/octet-stream',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
}

/** The file's own name: what follows the last "/" (or "\"). */
export function baseName(name: string): string {
  return name.split(/[\\/]/).pop() ?? ''
}

/** The extension of the file's base name, or "" when it has none (a dot in a folder name does not count). */
export function extensionOf(name: string): string {
  const base = baseName(name)
  const dot = base.lastIndexOf('.')
  if (dot <= 0 || dot === base.length - 1) return ''
  const ext = base.slice(dot + 1)
  return /^[A-Za-z0-9]{1,12}$/.test(ext) ? ext : ''
}

function uniquePart(now: number): string {
  const random = crypto.getRandomValues(new Uint32Array(2))
  return `${now}-${random[0].toString(36)}${random[1].toString(36)}`
}

/** A key no other upload has: the time plus a random part, then the extension. */
export function singleFileKey(name: string, now = Date.now()): string {
  const ext = extensionOf(name)
  return `${OSS_FOLDER}/${uniquePart(now)}${ext ? `.${ext}` : ''}`
}

/** A unique folder per file of a batch, so the file's own name stays visible as the last segment. */
export function batchFileKey(name: string, now = Date.now()): string {
  const own = baseName(name).trim()
  return `${OSS_FOLDER}/${uniquePart(now)}/${own === '' || own === '.' || own === '..' ? 'file' : own}`
}

function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/')
}

function contentTypeOf(file: UploadFile): string {
  return file.type || CONTENT_TYPES[extensionOf(file.name).toLowerCase()] || 'application/octet-stream'
}

function errorCodeOf(xml: string): string {
  return /<Code>([^<]*)<\/Code>/.exec(xml)?.[1] ?? ''
}

/**
 * Uploads to the object storage with temporary credentials fetched afresh
 * before every upload. Success is reported when the storage service has
 * confirmed the object, not when the last byte has left.
 */
export class OssUploadManager {
  private static client: UploadClient | null = null
  private static publicHost = ''
  /** The cancellation of each single-file upload in flight. */
  static readonly cancelTokens = new Map<UploadFile, AbortController>()

  /** Fetches fresh credentials and sets up the upload client; a failure keeps the earlier one. */
  static async initOss(): Promise<UploadClient | null> {
    await HttpUtils.instance.get<OssEntity>(UserApi.stsSecurityApp, {
      type: 'OssEntity',
      showLoading: false,
      onSuccess: (oss) => {
        if (!oss) return
        const endpoint = SetApi.isEvu === Evu.release ? buildSettings.ossEndpointRelease : buildSettings.ossEndpointOther
        const bucket = oss.bucketName ?? ''
        OssUploadManager.publicHost = `${bucket}.${endpoint}`
        OssUploadManager.client = {
          bucket,
          endpoint,
          credentials: { accessKeyId: oss.accessKeyId ?? '', accessKeySecret: oss.accessKeySecret, securityToken: oss.securityToken ?? '' },
        }
      },
    })
    return OssUploadManager.client
  }

  static publicUrl(key: string, host = OssUploadManager.publicHost): string {
    return `https://${host}/${encodeKey(key)}`
  }

  /** Uploads one file with the object readable by anyone; gives its public URL. */
  static async uploadOneFile(
    file: UploadFile,
    { progressCallback, onSuccess }: { progressCallback?: (count: number, total: number) => void; onSuccess?: (url: string, name: string) => void } = {},
  ): Promise<string> {
    const abort = new AbortController()
    OssUploadManager.cancelTokens.set(file, abort)
    try {
      const client = await OssUploadManager.requireClient()
      const key = await OssUploadManager.put(client, file, () => singleFileKey(file.name), {
        acl: 'public-read',
        signal: abort.signal,
        onProgress: progressCallback,
      })
      const url = OssUploadManager.publicUrl(key, `${client.bucket}.${client.endpoint}`)
      try {
        onSuccess?.(url, file.name)
      } catch (error) {
        LoggerUtil.error('uploadOneFile onSuccess failed', error) // the object is stored; the caller's display failed
      }
      return url
    } catch (error) {
      LoggerUtil.block([`uploadOneFile error: ${error instanceof Error ? error.message : String(error)}`])
      throw error
    } finally {
      OssUploadManager.cancelTokens.delete(file)
    }
  }

  /** Uploads several files at once; gives their public URLs in order, joined with ",". */
  static async uploadMoreFile(files: readonly UploadFile[]): Promise<string> {
    const client = await OssUploadManager.requireClient()
    let firstFailure: { error: unknown } | null = null
    const outcomes = await Promise.allSettled(
      files.map((file, i) =>
        OssUploadManager.put(client, file, () => batchFileKey(file.name), {
          onProgress: (count, total) => LoggerUtil.log(`send${i}: count = ${count}, and total = ${total}`),
          onReceive: (count, total) => LoggerUtil.log(`receive: count = ${count}, and total = ${total}`),
        }).catch((error: unknown) => {
          firstFailure ??= { error }
          throw error
        }),
      ),
    )
    // Every upload has ended by now, so a caller that tries again does not race the stragglers.
    if (firstFailure) throw (firstFailure as { error: unknown }).error
    return outcomes.map((o) => OssUploadManager.publicUrl((o as PromiseFulfilledResult<string>).value, `${client.bucket}.${client.endpoint}`)).join(',')
  }

  static cancel(file: UploadFile): void {
    OssUploadManager.cancelTokens.get(file)?.abort()
  }

  /** Tests only. */
  static resetForTest(): void {
    OssUploadManager.client = null
    OssUploadManager.publicHost = ''
    OssUploadManager.cancelTokens.clear()
  }

  private static async requireClient(): Promise<UploadClient> {
    // Web Crypto signs the upload and exists only in secure contexts: a page served over plain http cannot upload.
    if (!globalThis.crypto?.subtle) throw new OssUploadError(-1, 'InsecureContext', INSECURE_PAGE_TEXT)
    const client = await OssUploadManager.initOss()
    if (!client) throw new OssUploadError(-1, 'NoCredentials', 'no upload credentials')
    return client
  }

  // Never overwrites: a key that exists already (however unlikely) is replaced by a fresh one.
  private static async put(client: UploadClient, file: UploadFile, makeKey: () => string, options: SendOptions): Promise<string> {
    for (let attempt = 1; ; attempt++) {
      const key = makeKey()
      try {
        await OssUploadManager.send(client, file, key, options)
        return key
      } catch (error) {
        if (!(error instanceof OssUploadError && error.code === 'FileAlreadyExists') || attempt >= MAX_KEY_ATTEMPTS) throw error
      }
    }
  }

  private static async send(client: UploadClient, file: UploadFile, key: string, { acl, signal, onProgress, onReceive }: SendOptions): Promise<void> {
    const contentType = contentTypeOf(file)
    const ossHeaders: Record<string, string> = { 'x-oss-forbid-overwrite': 'true' }
    if (acl) ossHeaders['x-oss-object-acl'] = acl
    const headers = await signOssRequest({ method: 'PUT', bucket: client.bucket, key, contentType, ossHeaders }, client.credentials)
    const url = `https://${client.bucket}.${client.endpoint}/${encodeKey(key)}`
    const total = file.size
    let reported = -1
    const report = (count: number) => {
      if (count <= reported) return
      reported = count
      try {
        onProgress?.(count, total)
      } catch (error) {
        LoggerUtil.error('upload progress callback failed', error) // a progress display never stops the upload
      }
    }
    await new Promise<void>((resolve, reject) => {
      if (signal?.aborted) return reject(new OssUploadError(-1, 'Cancelled', 'upload cancelled'))
      let ended = false
      let stall: ReturnType<typeof setTimeout> | undefined
      const end = (error: OssUploadError | null) => {
        if (ended) return
        ended = true
        clearTimeout(stall)
        signal?.removeEventListener('abort', onAbort)
        if (error) reject(error)
        else resolve()
      }
      const xhr = new XMLHttpRequest()
      const stop = (error: OssUploadError) => {
        end(error)
        xhr.abort()
      }
      const onAbort = () => stop(new OssUploadError(-1, 'Cancelled', 'upload cancelled'))
      // A connection that stops moving never ends by itself on a phone's network: each sign of progress restarts the wait.
      const watch = () => {
        clearTimeout(stall)
        stall = setTimeout(() => stop(new OssUploadError(-1, 'Stalled', UPLOAD_FAILED_TEXT)), UPLOAD_STALL_MS)
      }
      xhr.open('PUT', url)
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
      // The last byte sent is not yet a stored object: hold the 100 % until the service answers.
      xhr.upload.onprogress = (e) => {
        if (ended) return
        watch()
        report(Math.min(e.loaded, Math.max(total - 1, 0)))
      }
      xhr.onprogress = (e) => {
        if (ended) return
        watch()
        onReceive?.(e.loaded, e.total)
      }
      xhr.onload = () => {
        if (ended) return
        if (xhr.status >= 200 && xhr.status < 300) {
          report(total)
          end(null)
        } else {
          const text = typeof xhr.responseText === 'string' ? xhr.responseText : ''
          end(new OssUploadError(xhr.status, errorCodeOf(text), `upload refused (${xhr.status}) ${errorCodeOf(text)}`.trim()))
        }
      }
      xhr.onerror = () => end(new OssUploadError(-1, 'NetworkError', 'the storage service could not be reached'))
      xhr.ontimeout = () => end(new OssUploadError(-1, 'Timeout', 'the upload timed out'))
      xhr.onabort = () => end(new OssUploadError(-1, 'Cancelled', 'upload cancelled'))
      signal?.addEventListener('abort', onAbort, { once: true })
      watch()
      xhr.send(file)
    })
  }
}
