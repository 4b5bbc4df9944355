import { appFiles, blobBytes } from '../../../platform/files/AppFiles'
import { isNetworkUrl } from '../../../utils/fileNameRules'

export type PdfJs = typeof import('pdfjs-dist')
export type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>
export type PdfPage = Awaited<ReturnType<PdfDocument['getPage']>>

let pdfjs: Promise<PdfJs> | null = null

/** pdf.js and its worker, fetched the first time a PDF is shown. */
export function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default
    return lib
  })
  return pdfjs
}

/**
 * The local file a PDF page shows: a network address is fetched with a
 * plain GET (no session headers) into a new temporary file each time.
 */
export async function resolvePdfPath(url: string): Promise<string> {
  if (!isNetworkUrl(url)) return url
  const response = await fetch(url)
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  const fs = appFiles.fs
  const path = `${fs.temporaryDirectory}/pdf_preview_${Date.now()}_${Math.random().toString(36).slice(2, 8)}.pdf`
  await fs.write(path, await response.blob())
  return path
}

export async function readPdfBytes(path: string): Promise<Uint8Array> {
  if (path.startsWith('blob:')) return new Uint8Array(await (await fetch(path)).arrayBuffer())
  const blob = await appFiles.fs.read(path)
  if (!blob) throw new Error(`文件不存在: ${path}`)
  return blobBytes(blob)
}
