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
    this.saveThroughLink(blob, name)
    return true
  }

  private saveThroughLink(blob: Blob, name: string): void {
    const doc = this.win.document
    const href = URL.createObjectURL(blob)
    const link = doc.createElement('a')
    link.href = href
    link.download = name
    link.rel = 'noopener'
    link.style.display = 'none'
    doc.body.appendChild(link)
    link.click()
    link.remove()
    // The browser reads the blob after this task; release it a little later.
    setTimeout(() => URL.revokeObjectURL(href), 30_000)
  }
}
