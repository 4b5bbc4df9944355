/** Small real files the stand-in serves: PNG pictures, PDFs with pages, a Word document. */
import QRCode from 'qrcode'
import { cjkCodes, cjkFont, pdfFile, pdfStream, utf8, wordDocument } from './documents'
import { concatBytes as concat, crc32 } from './zip'

function u32be(n: number): Uint8Array {
  return new Uint8Array([(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255])
}

// zlib with stored blocks: no compression, so no library is needed
function zlibStored(data: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [new Uint8Array([0x78, 0x01])]
  for (let at = 0; at < data.length || at === 0; at += 65535) {
    const block = data.subarray(at, Math.min(at + 65535, data.length))
    const last = at + 65535 >= data.length ? 1 : 0
    parts.push(new Uint8Array([last, block.length & 255, block.length >>> 8, ~block.length & 255, (~block.length >>> 8) & 255]), block)
    if (data.length === 0) break
  }
  let a = 1
  let b = 0
  for (const x of data) {
    a = (a + x) % 65521
    b = (b + a) % 65521
  }
  parts.push(u32be(((b << 16) | a) >>> 0))
  return concat(parts)
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([utf8(type), data])
  return concat([u32be(data.length), typed, u32be(crc32(typed))])
}

/** An RGBA picture drawn by `paint(x, y)`. */
export function png(width: number, height: number, paint: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const raw = new Uint8Array((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) raw.set(paint(x, y), y * (width * 4 + 1) + 1 + x * 4)
  }
  const header = concat([u32be(width), u32be(height), new Uint8Array([8, 6, 0, 0, 0])])
  return concat([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', zlibStored(raw)), chunk('IEND', new Uint8Array())])
}

/** A landscape of two colours with a sun: a picture one can tell apart from another. */
export function samplePicture(hue: number, width = 320, height = 200): Uint8Array {
  const sky: [number, number, number, number] = [120 + hue, 180, 240 - hue, 255]
  return png(width, height, (x, y) => {
    if ((x - width * 0.75) ** 2 + (y - height * 0.3) ** 2 < (height * 0.12) ** 2) return [255, 210, 60, 255]
    if (y > height * 0.65 + Math.sin(x / 25) * 10) return [60, 150 - hue / 2, 80, 255]
    return sky
  })
}

/**
 * The service's picture for one still being made (its "aiImageLoading.gif"): a
 * pale square with three quarters of a blue ring, as a spinner stands still.
 */
export function loadingPicture(size = 96): Uint8Array {
  const c = size / 2
  return png(size, size, (x, y) => {
    const r = Math.hypot(x + 0.5 - c, y + 0.5 - c)
    const inRing = r > size * 0.26 && r < size * 0.34
    const gap = x + 0.5 > c && y + 0.5 < c
    return inRing && !gap ? [0, 121, 255, 255] : [242, 244, 247, 255]
  })
}

/** A PDF whose pages each say their title and number. */
export function samplePdf(pages: number, title = 'VELK AI'): Uint8Array {
  const objects: string[] = []
  const pageIds = Array.from({ length: pages }, (_, i) => 7 + i * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`
  objects.push(...cjkFont(3))
  pageIds.forEach((id, i) => {
    const text = `BT /F1 36 Tf 72 700 Td ${cjkCodes(title)} Tj ET BT /F1 28 Tf 72 640 Td ${cjkCodes(`Page ${i + 1} of ${pages}`)} Tj ET 0.2 0.5 0.9 rg 72 200 450 300 re f`
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`
    objects[id + 1] = pdfStream(text)
  })
  return pdfFile(objects, title)
}

/** A one-paragraph .docx. */
export function sampleDocx(text: string): Uint8Array {
  return wordDocument([text])
}

export function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** A real QR code of the text as a PNG, `scale` pixels a module, with a quiet zone. */
export function qrPicture(text: string, scale = 8): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const margin = 4
  const size = (modules.size + margin * 2) * scale
  return png(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - margin
    const my = Math.floor(y / scale) - margin
    const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)
    return dark ? [20, 24, 31, 255] : [255, 255, 255, 255]
  })
}
