import { appFiles } from './AppFiles'

export interface PickOptions {
  /** The `accept` list of the file input ("image/*", ".pdf,.doc"). */
  accept: string
  multiple?: boolean
  /** Asks the device's camera instead of the gallery where the browser offers it. */
  capture?: 'environment' | 'user'
}

/** The platform's gallery, camera and document pickers. Cancelling gives an empty list. */
export interface MediaPicker {
  pick(options: PickOptions): Promise<File[]>
}

/**
 * `<input type=file>`: the browser shows the system's own chooser. The input
 * must be clicked within the user's tap, so nothing slow may run before.
 */
export class BrowserMediaPicker implements MediaPicker {
  constructor(private readonly doc: Document = document) {}

  pick({ accept, multiple = false, capture }: PickOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', capture)
      input.style.display = 'none'
      let settled = false
      const finish = (files: File[]) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(files)
      }
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
      input.addEventListener('cancel', () => finish([]))
      this.doc.body.appendChild(input)
      input.click()
    })
  }
}

let picker: MediaPicker = new BrowserMediaPicker()

export const mediaPicker = {
  get current(): MediaPicker {
    return picker
  },
  use(next: MediaPicker): void {
    picker = next
  },
}

/** Keeps picked files in the app's file system and answers their paths, in order. */
export async function storePicked(files: readonly File[]): Promise<string[]> {
  const fs = appFiles.fs
  const paths: string[] = []
  for (const file of files) {
    const path = fs.uniquePath(`${fs.temporaryDirectory}/picked`, file.name || 'file')
    await fs.write(path, file)
    paths.push(path)
  }
  return paths
}

/** A picked or stored file by its path, named as it was, ready to upload. */
export async function readPickedFile(path: string): Promise<File> {
  const blob = await appFiles.fs.read(path)
  if (!blob) throw new Error(`文件不存在: ${path}`)
  if (blob instanceof File) return blob
  return new File([blob], path.split('/').pop() || 'file', { type: blob.type })
}
