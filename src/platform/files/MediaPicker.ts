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

/** How long a change may lag behind the window's focus before the chooser counts as cancelled. */
export const CHOOSER_SETTLE_MS = 1000

/**
 * `<input type=file>`: the browser shows the system's own chooser. The input
 * must be clicked within the user's tap, so nothing slow may run before.
 * Browsers without the input's `cancel` event say nothing when the chooser is
 * dismissed: the window getting its focus back with no change soon after
 * counts as a cancel, and a change after that finds the pick already over.
 */
export class BrowserMediaPicker implements MediaPicker {
  constructor(
    private readonly doc: Document = document,
    private readonly settleMs = CHOOSER_SETTLE_MS,
  ) {}

  pick({ accept, multiple = false, capture }: PickOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const win = this.doc.defaultView
      const input = this.doc.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', capture)
      input.style.display = 'none'
      let settled = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const onReturn = () => {
        if (this.doc.visibilityState === 'hidden') return
        clearTimeout(timer)
        timer = setTimeout(() => finish([]), this.settleMs)
      }
      const finish = (files: File[]) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        win?.removeEventListener('focus', onReturn)
        this.doc.removeEventListener('visibilitychange', onReturn)
        input.remove()
        resolve(files)
      }
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
      input.addEventListener('cancel', () => finish([]))
      win?.addEventListener('focus', onReturn)
      this.doc.addEventListener('visibilitychange', onReturn)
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
