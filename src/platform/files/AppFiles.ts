/**
 * The app's own files in the browser: a small in-memory file system under two
 * roots, the temporary directory and the app's external files directory. A
 * path names a stored blob; pickers and downloads hand paths around as the
 * app does on the device. Everything lives as long as the tab.
 */
export interface AppFileSystem {
  readonly temporaryDirectory: string
  /** None when the app has no external directory (never in the browser). */
  readonly externalFilesDirectory: string | null
  write(path: string, data: Blob): Promise<void>
  read(path: string): Promise<Blob | null>
  exists(path: string): Promise<boolean>
  delete(path: string): Promise<void>
  /** A path whose name ends as `name`, unique in the directory. */
  uniquePath(directory: string, name: string): string
}

function normalise(path: string): string {
  return path.replace(/\\/g, '/').replace(/\/{2,}/g, '/')
}

export class MemoryFileSystem implements AppFileSystem {
  readonly temporaryDirectory = '/tmp'
  readonly externalFilesDirectory: string | null = '/storage/files'
  private readonly files = new Map<string, Blob>()
  private counter = 0

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(normalise(path), data)
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(normalise(path)) ?? null
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalise(path))
  }

  async delete(path: string): Promise<void> {
    this.files.delete(normalise(path))
  }

  uniquePath(directory: string, name: string): string {
    this.counter += 1
    return normalise(`${directory}/${Date.now()}_${this.counter}/${name}`)
  }
}

let current: AppFileSystem = new MemoryFileSystem()

/** The file system in use; tests install their own. */
export const appFiles = {
  get fs(): AppFileSystem {
    return current
  },
  use(fs: AppFileSystem): void {
    current = fs
  },
}

/** The last path segment: the file's own name. */
export function baseName(path: string): string {
  return normalise(path).split('/').pop() ?? ''
}

/** A blob's bytes; older WebViews' blobs have no `arrayBuffer`, FileReader serves them all. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b))
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.onerror = () => reject(reader.error ?? new Error('读取文件失败'))
    reader.readAsArrayBuffer(blob)
  })
}
