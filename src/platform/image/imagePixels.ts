/** A picture's decoded RGBA bytes. */
export interface ImagePixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

/**
 * Loads a picture a second time in CORS mode and reads its pixels. The
 * picture shown on screen is a separate, plain load, so a host that does not
 * allow cross-origin reads only costs the pixels: the promise rejects and the
 * shown picture is untouched.
 */
export function readImagePixels(url: string): Promise<ImagePixels> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.decoding = 'async'
    image.onload = () => {
      try {
        const width = image.naturalWidth
        const height = image.naturalHeight
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const context = canvas.getContext('2d', { willReadFrequently: true })
        if (!context || width === 0 || height === 0) throw new Error('no pixels')
        context.drawImage(image, 0, 0)
        const { data } = context.getImageData(0, 0, width, height)
        canvas.width = 0
        canvas.height = 0
        resolve({ data, width, height })
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)))
      }
    }
    image.onerror = () => reject(new Error('the picture did not load for reading'))
    image.src = url
  })
}
