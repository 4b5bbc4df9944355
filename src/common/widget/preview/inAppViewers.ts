import type { ReactElement } from 'react'
import { fileExport, type InAppViewer } from '../../../platform/files/FileExportChannel'
import { navigator } from '../../../platform/navigator'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { viewedInApp } from '../../../utils/fileNameRules'
import { ToastUtil } from '../../../utils/ToastUtil'
import { layout, type KitPages } from '../../layout/LayoutTable'

/** Opening a stored PDF or picture shows it inside the app, as the system viewer would. */
export const inAppViewer: InAppViewer = ({ url, name, mimeType }) => {
  if (!viewedInApp(mimeType)) return false
  const page: (kit: KitPages) => Promise<ReactElement> =
    mimeType === 'application/pdf' ? (kit) => kit.pdfPreview(url, name) : (kit) => kit.imagePreview([url], true)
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
