import type { ReactElement } from 'react'
import { fileExport, type InAppViewer } from '../../../platform/files/FileExportChannel'
import { navigator } from '../../../platform/navigator'
import { layout, type KitPages } from '../../layout/LayoutTable'

/** Opening a stored PDF or picture shows it inside the app, as the system viewer would. */
export const inAppViewer: InAppViewer = ({ url, name, mimeType }) => {
  let page: (kit: KitPages) => Promise<ReactElement>
  if (mimeType === 'application/pdf') page = (kit) => kit.pdfPreview(url, name)
  else if (mimeType.startsWith('image/')) page = (kit) => kit.imagePreview([url], true)
  else return false
  const shown = layout().then((table) => page(table.kit)).then((view) => navigator.push(view))
  void shown.finally(() => URL.revokeObjectURL(url))
  return true
}

export function installInAppViewers(): void {
  fileExport.setViewer(inAppViewer)
}
