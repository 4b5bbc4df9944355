import { attachmentIcon } from '../overviewRules'
import type { MedicalDiagnosisFileList } from '../../../../model/children/MedicalDiagnosisFileList'

/** The library's tabs: their texts and the chat type each asks for, sent exactly as written. */
export const FILE_TABS = [
  { text: '全部', chatType: '' },
  { text: '基本信息', chatType: '' },
  { text: '教案', chatType: 'AID' },
  { text: '绘本', chatType: 'STORY' },
  { text: '图卡', chatType: 'IMAGE' },
  { text: '报告', chatType: 'REPORT' },
  { text: '计划', chatType: 'PLAN' },
  { text: '反馈', chatType: 'FEEDBACK' },
] as const

/** The hub's part the library and the pickers work on. */
export interface FileHub {
  fileTabIndex: number
  diagnosisFileList: MedicalDiagnosisFileList[]
  uploadFileList: MedicalDiagnosisFileList[]
  aiChatFileList: MedicalDiagnosisFileList[]
  aiFileList: MedicalDiagnosisFileList[]
  setFileTabIndex(index: number): void
  getInformationList(): void
  getAiFileList(chatType: string): Promise<void>
  fileUpload(url: string, options?: { isAbstract?: boolean }): Promise<void>
}

/** The files a tab shows: the information lists on 全部 and 基本信息, then the AI files on every tab but 基本信息. */
export function filesOfTab(
  hub: Pick<FileHub, 'fileTabIndex' | 'diagnosisFileList' | 'uploadFileList' | 'aiChatFileList' | 'aiFileList'>,
): MedicalDiagnosisFileList[] {
  const t = hub.fileTabIndex
  const info = t === 0 || t === 1 ? [...hub.diagnosisFileList, ...hub.uploadFileList, ...hub.aiChatFileList] : []
  return t === 1 ? info : [...info, ...hub.aiFileList]
}

/** The type's own picture when there is one (case counts), else the png one. */
export function fileIcon(type: string | null): string {
  return attachmentIcon(type ?? '')
}

/** The loads of 全部, made when a library or picker opens. */
export function openLibrary(hub: FileHub): void {
  hub.getInformationList()
  void hub.getAiFileList('')
}

/** Another tab: its loads; the tab already selected loads nothing. */
export function selectFileTab(hub: FileHub, index: number): boolean {
  if (index === hub.fileTabIndex) return false
  hub.setFileTabIndex(index)
  if (index === 0) openLibrary(hub)
  else if (index === 1) hub.getInformationList()
  else void hub.getAiFileList(FILE_TABS[index].chatType)
  return true
}

// ---- the digest's attachments

export type Attachment = Record<string, string>

export function isChosen(selection: readonly Attachment[], url: string | null): boolean {
  return selection.some((a) => a.url === (url ?? ''))
}

/** Chooses or unchooses a file in place: a file is its address, so every attachment of that address goes. */
export function toggleAttachment(selection: Attachment[], file: Pick<MedicalDiagnosisFileList, 'name' | 'url' | 'type'>): void {
  const url = file.url ?? ''
  if (isChosen(selection, url)) {
    for (let i = selection.length - 1; i >= 0; i--) if (selection[i].url === url) selection.splice(i, 1)
  } else {
    selection.push({ type: file.type ?? '', url, name: file.name ?? '' })
  }
}
