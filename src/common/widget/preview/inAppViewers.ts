import type { ReactElement } from 'react'
import { fileExport, type InAppViewer } from '../../../platform/files/FileExportChannel'
import { navigator } from '../../../platform/navigator'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { ToastUtil } from '../../../utils/ToastUtil'
import { layout, type KitPages } from '../../layout/LayoutTable'

/** Opening a stored PDF or picture shows it inside the app, as the system viewer would. */
export const inAppViewer: InAppViewer = ({ url, name, mimeType }) => {
  let page: (kit: KitPages) => Promise<ReactElement>
  if (mimeType === 'application/pdf') page = (kit) => kit.pdfPreview(url, name)
  else if (mimeType.startsWith('image/')) page = (kit) => kit.imagePreview([url], true)
  else return false
  layout()
    .then((table) => page(table.kit))
    .then((view) => navigator.push(view))
    // the viewer's code may not arrive (offline, a new build on the host): say so rather than open nothing
    .catch((error: unknown) => {
      LoggerUtil.error('the in-app viewer did not open:', error)
      ToastUtil.show('文件打开失败，请重试')
    })
    .finally(() => URL.revokeObjectURL(url))
  return true
}

export function installInAppViewers(): void {
  fileExport.setViewer(inAppViewer)
}
