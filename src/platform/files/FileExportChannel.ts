import { BrowserFileSaver, type FileSaver } from '../download/FileSaver'
import { appFiles, baseName } from './AppFiles'

export interface SaveToDownloadsArgs {
  fileName: string
  mimeType: string
  bytes: Uint8Array
}

export interface OpenFileArgs {
  uri: string
  mimeType: string
}

/**
 * The app's "velkai/file_export" channel. `saveToDownloads` answers where the
 * file was stored (a content URI), or '' when it could not be stored;
 * `openFile` opens a content URI and fails when it cannot.
 */
export interface FileExportChannel {
  saveToDownloads(args: SaveToDownloadsArgs): Promise<string>
  openFile(args: OpenFileArgs): Promise<void>
}

/**
 * Shows a file inside the app (the PDF page, the image preview). Answers
 * false for a type it has no viewer for.
 */
export type InAppViewer = (file: { blob: Blob; url: string; name: string; mimeType: string }) => boolean

/** The system's open-file facility: the in-app viewers, else the browser itself. */
export interface FileOpener {
  /** Opens a stored file; `handedToBrowser` says the browser already holds it as a download. */
  open(blob: Blob, name: string, mimeType: string, handedToBrowser: boolean): Promise<void>
  /** Opens a file of the app's own file system by its path. */
  openPath(path: string, mimeType: string): Promise<void>
}

export class BrowserFileOpener implements FileOpener {
  private viewer: InAppViewer | null = null

  constructor(private readonly saver: FileSaver = new BrowserFileSaver()) {}

  setViewer(viewer: InAppViewer | null): void {
    this.viewer = viewer
  }

  async open(blob: Blob, name: string, mimeType: string, handedToBrowser: boolean): Promise<void> {
    const typed = blob.type === mimeType ? blob : new Blob([blob], { type: mimeType })
    const url = URL.createObjectURL(typed)
    if (this.viewer?.({ blob: typed, url, name, mimeType })) return // the viewer keeps the URL while it shows it
    URL.revokeObjectURL(url)
    // No viewer in the app for this type: the browser's download is how the user opens it.
    if (!handedToBrowser) await this.saver.save(typed, name)
  }

  async openPath(path: string, mimeType: string): Promise<void> {
    const blob = await appFiles.fs.read(path)
    if (!blob) throw new Error(`文件不存在: ${path}`)
    await this.open(blob, baseName(path), mimeType, false)
  }
}

const CONTENT_PREFIX = 'content://velkai.downloads/'

/**
 * The browser side of the channel: the bytes become a download through the
 * file-save layer, and stay addressable by a content URI for opening.
 */
export class BrowserFileExportChannel implements FileExportChannel {
  private readonly stored = new Map<string, { blob: Blob; name: string }>()
  private counter = 0

  constructor(
    private readonly saver: FileSaver,
    private readonly opener: FileOpener,
  ) {}

  async saveToDownloads({ fileName, mimeType, bytes }: SaveToDownloadsArgs): Promise<string> {
    const blob = new Blob([bytes as BlobPart], { type: mimeType })
    if (!(await this.saver.save(blob, fileName))) return '' // declined: the app keeps its own copy
    this.counter += 1
    const uri = `${CONTENT_PREFIX}${this.counter}/${encodeURIComponent(fileName)}`
    this.stored.set(uri, { blob, name: fileName })
    return uri
  }

  async openFile({ uri, mimeType }: OpenFileArgs): Promise<void> {
    const entry = this.stored.get(uri)
    if (!entry) throw new Error(`无法打开: ${uri}`)
    await this.opener.open(entry.blob, entry.name, mimeType, true)
  }
}

const saver = new BrowserFileSaver()
const browserOpener = new BrowserFileOpener(saver)
let channel: FileExportChannel = new BrowserFileExportChannel(saver, browserOpener)
let opener: FileOpener = browserOpener

/** The channel and the open-file facility in use; tests install fakes. */
export const fileExport = {
  get channel(): FileExportChannel {
    return channel
  },
  get opener(): FileOpener {
    return opener
  },
  /** Installs the in-app viewers on the browser's open-file facility. */
  setViewer(viewer: InAppViewer | null): void {
    browserOpener.setViewer(viewer)
  },
  use(next: { channel?: FileExportChannel; opener?: FileOpener }): void {
    if (next.channel) channel = next.channel
    if (next.opener) opener = next.opener
  },
  reset(): void {
    channel = new BrowserFileExportChannel(saver, browserOpener)
    opener = browserOpener
  },
}
