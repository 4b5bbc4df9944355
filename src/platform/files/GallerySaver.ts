import { LinkFileSaver, type FileSaver } from '../download/FileSaver'

export interface GallerySaveResult {
  isSuccess: boolean
}

/**
 * The photo gallery. In the browser a saved picture is a download of the
 * image, asking nothing, as an album takes a picture: a tap may save several.
 */
export interface GallerySaver {
  saveImage(image: Blob, name: string): Promise<GallerySaveResult>
}

export class BrowserGallerySaver implements GallerySaver {
  constructor(private readonly saver: FileSaver = new LinkFileSaver()) {}

  async saveImage(image: Blob, name: string): Promise<GallerySaveResult> {
    // an empty or non-image body is what a failed download leaves behind
    if (image.size === 0 || (image.type !== '' && !image.type.startsWith('image/'))) return { isSuccess: false }
    try {
      return { isSuccess: await this.saver.save(image, name) }
    } catch {
      return { isSuccess: false } // the gallery's answer is all the caller reads
    }
  }
}

let current: GallerySaver = new BrowserGallerySaver()

export const gallery = {
  get saver(): GallerySaver {
    return current
  },
  use(next: GallerySaver): void {
    current = next
  },
}
