/** How a finished download reaches the user. */
export interface FileSaver {
  /** Resolves false when the user declined the save dialog. */
  save(blob: Blob, fileName: string): Promise<boolean>
}

interface SaveFilePickerWindow {
  showSaveFilePicker?: (options: { suggestedName: string }) => Promise<{
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void>; abort(): Promise<void> }>
  }>
}

/** The base name of a path, so a stored path cannot steer where the browser saves. */
export function saveName(path: string): string {
  const name = path.split(/[\\/]/).pop()?.trim() ?? ''
  return name === '' || name === '.' || name === '..' ? 'download' : name
}

/**
 * Saves through a download link: no dialog and no tap needed, so one tap may
 * save several files one after another (the browser may ask once whether the
 * site may download several).
 */
export class LinkFileSaver implements FileSaver {
  constructor(private readonly doc: Document = document) {}

  save(blob: Blob, fileName: string): Promise<boolean> {
    const href = URL.createObjectURL(blob)
    const link = this.doc.createElement('a')
    link.href = href
    link.download = saveName(fileName)
    link.rel = 'noopener'
    link.style.display = 'none'
    this.doc.body.appendChild(link)
    link.click()
    link.remove()
    // The browser reads the blob after this task; release it a little later.
    setTimeout(() => URL.revokeObjectURL(href), 30_000)
    return Promise.resolve(true)
  }
}

/**
 * Saves with the File System Access API where the browser has it and allows
 * it here; otherwise through a download link. Either way the file is written
 * only once it is complete.
 */
export class BrowserFileSaver implements FileSaver {
  constructor(private readonly win: Window & SaveFilePickerWindow = window as Window & SaveFilePickerWindow) {}

  async save(blob: Blob, fileName: string): Promise<boolean> {
    const name = saveName(fileName)
    const picker = this.win.showSaveFilePicker
    if (picker) {
      try {
        const handle = await picker.call(this.win, { suggestedName: name })
        const writable = await handle.createWritable()
        try {
          await writable.write(blob)
          await writable.close()
        } catch (error) {
          await writable.abort() // leave no half-written file behind
          throw error
        }
        return true
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return false
        // The picker needs a recent tap, which a long download has used up: use the link instead.
      }
    }
    return new LinkFileSaver(this.win.document).save(blob, name)
  }
}
