import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import {
  attachmentState,
  attachmentStatusLine,
  documentIconKind,
  isPictureFile,
  removeAttachmentAt,
} from '../../../../common/page/ai/controller/attachmentRules'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { AnchoredPopup } from '../../../../common/widget/anchored/AnchoredPopup'
import { designPx } from '../../../../common/widget/screenInfo'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { FileInfo } from '../../../../model/common/FileInfo'
import { appFiles } from '../../../../platform/files/AppFiles'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileImagePreview } from '../../../common/widget/MobileImagePreview'
import { MobileAiController } from '../controller/MobileAiController'
import { ComposeIcon, type ComposeIconName } from './composeLook'

/** The draft's attachments in a row above the text: a card per document, a thumbnail per picture, each removable. */
export const MobileAttachmentWidget = observer(function MobileAttachmentWidget() {
  const controller = registry.find(MobileAiController)
  const draft = controller.currentSession.inputInfo
  const files = draft.fileInfo
  const strip = useRef<HTMLDivElement>(null)
  const [canScroll, setCanScroll] = useState(false)
  const check = () => {
    const el = strip.current
    if (el) setCanScroll(el.scrollWidth - el.clientWidth > 0)
  }
  // after every layout of the row, so the fade follows added and removed files
  useLayoutEffect(check)
  if (files.length === 0) return null
  return (
    <div style={{ position: 'relative', height: w(50), paddingTop: w(12) }}>
      <div
        ref={strip}
        role="list"
        aria-label="附件"
        onScroll={check}
        style={{ display: 'flex', gap: w(8), height: '100%', overflowX: 'auto', scrollbarWidth: 'none', paddingTop: w(6) }}
      >
        {files.map((file, i) =>
          isPictureFile(file) ? (
            <PicCard key={i} file={file} onRemove={() => removeAttachmentAt(draft, i)} />
          ) : (
            <DocCard key={i} file={file} onRemove={() => removeAttachmentAt(draft, i)} />
          ),
        )}
      </div>
      {canScroll && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            right: -5,
            width: w(30),
            height: '100%',
            pointerEvents: 'none',
            background: 'linear-gradient(90deg, rgba(255,255,255,0), #fff)',
          }}
        />
      )}
    </div>
  )
})

function RemoveButton({ name, onRemove }: { name: string; onRemove: () => void }) {
  return (
    <button
      type="button"
      aria-label={`移除${name}`}
      onClick={(e) => {
        e.stopPropagation()
        onRemove()
      }}
      style={{
        position: 'absolute',
        top: -12,
        right: -14,
        width: 44,
        height: 44,
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          background: 'rgba(31,38,51,0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ComposeIcon name="close" size={w(12)} color="#fff" />
      </span>
    </button>
  )
}

const DocCard = observer(function DocCard({ file, onRemove }: { file: FileInfo; onRemove: () => void }) {
  const name = file.fileName ?? ''
  const state = attachmentState(file)
  const kind = documentIconKind(file.suffix)
  return (
    <div role="listitem" data-state={state} style={{ position: 'relative', flex: 'none', width: w(160), height: w(44) }}>
      <button
        type="button"
        aria-label={`预览${name}`}
        onClick={() => void FilePreviewUtil.previewFile(file.localPath || file.fileUrl || '')}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          width: '100%',
          height: '100%',
          minHeight: 44,
          border: 0,
          borderRadius: w(8),
          background: '#F2F3F5',
          padding: `0 ${w(8)}`,
          textAlign: 'left',
        }}
      >
        <DocIcon kind={kind} busy={state === 'uploading'} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: sp(14), color: '#1F2633', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          <span style={{ fontSize: sp(12), color: state === 'failed' ? '#B42318' : '#4B5563' }}>
            {attachmentStatusLine(file, AppLocalizations.instance.translate('uploading'))}
          </span>
        </span>
      </button>
      <RemoveButton name={name} onRemove={onRemove} />
    </div>
  )
})

const DOC_COLOURS: Record<string, string> = {
  pdf: '#E5484D',
  doc: '#2F6FEB',
  docx: '#2F6FEB',
  ppt: '#E8772E',
  pptx: '#E8772E',
  xls: '#2E9E5B',
  xlsx: '#2E9E5B',
  txt: '#6B7280',
  file: '#8A94A6',
}

/** A document's type icon: a coloured sheet with its kind, pale while it uploads. */
function DocIcon({ kind, busy }: { kind: string; busy: boolean }) {
  const colour = DOC_COLOURS[kind] ?? DOC_COLOURS.file
  return (
    <span aria-hidden="true" style={{ position: 'relative', width: w(24), height: w(24), flex: 'none', opacity: busy ? 0.45 : 1 }}>
      <ComposeIcon name="file" size={w(24)} color={colour} />
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: w(3), textAlign: 'center', fontSize: sp(6), fontWeight: 700, color: colour }}>
        {kind === 'file' ? '' : kind.toUpperCase().slice(0, 4)}
      </span>
    </span>
  )
}

/** A local file as an address the page can show; released when the card goes. */
function useLocalPicture(path: string | null): string {
  const [url, setUrl] = useState('')
  useEffect(() => {
    if (!path) return
    let made = ''
    let live = true
    void appFiles.fs.read(path).then((blob) => {
      if (!live || !blob) return
      made = URL.createObjectURL(blob)
      setUrl(made)
    })
    return () => {
      live = false
      if (made !== '') URL.revokeObjectURL(made)
    }
  }, [path])
  return url
}

const PicCard = observer(function PicCard({ file, onRemove }: { file: FileInfo; onRemove: () => void }) {
  const local = useLocalPicture(file.localPath)
  const source = file.localPath ? local : (file.fileUrl ?? '')
  const name = file.fileName ?? '图片'
  return (
    <div role="listitem" data-state={attachmentState(file)} style={{ position: 'relative', flex: 'none', width: w(96), height: 44 }}>
      <button
        type="button"
        aria-label={`查看${name}`}
        onClick={() => {
          if (source !== '')
            void navigator.push(<MobileImagePreview images={[source]} initialIndex={0} isLocal={file.localPath !== null} />, { name: 'image-preview' })
        }}
        style={{ width: '100%', height: '100%', border: 0, borderRadius: w(8), padding: 0, overflow: 'hidden', background: '#EEF0F3' }}
      >
        {source !== '' && <img src={source} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      </button>
      <RemoveButton name={name} onRemove={onRemove} />
    </div>
  )
})

const MENU: readonly [ComposeIconName, string, (c: MobileAiController) => Promise<void>][] = [
  ['camera', '拍照', (c) => c.takePhoto()],
  ['picture', '选择图片', (c) => c.takePic()],
  ['file', '选择文件', (c) => c.takeFile()],
]

/** The add button and its small menu: take a photo, choose a picture, choose a file. */
export function MobileAddFileButton() {
  const controller = registry.find(MobileAiController)
  return (
    <AnchoredPopup
      label="添加附件"
      width={designPx(190)}
      maxHeight={190}
      alignRight
      gap={12}
      onOpen={() => runInAction(() => (controller.keyboardVisible = false))}
      builder={(close) => (
        <div role="menu" aria-label="添加附件" style={{ padding: `${w(6)} 0`, maxHeight: w(190), overflowY: 'auto' }}>
          {MENU.map(([icon, label, run]) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              onClick={() => {
                close()
                void run(controller)
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                width: '100%',
                minHeight: 44,
                border: 0,
                background: 'none',
                padding: `${w(11)} ${w(14)}`,
                fontSize: sp(14),
                color: '#1F2633',
                textAlign: 'left',
              }}
            >
              <ComposeIcon name={icon} size={w(22)} color="#2F7BFF" />
              {label}
            </button>
          ))}
        </div>
      )}
    >
      <span style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          style={{
            width: w(22),
            height: w(22),
            borderRadius: '50%',
            border: '1px solid #D9DDE3',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ComposeIcon name="add" size={w(13)} color="#1F2633" />
        </span>
      </span>
    </AnchoredPopup>
  )
}
