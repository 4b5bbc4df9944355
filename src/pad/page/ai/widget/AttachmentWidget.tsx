import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import { AnswerIcon, type AnswerIconName } from '../../../../common/page/ai/answer/answerIcons'
import {
  attachmentState,
  attachmentStatusLine,
  documentIconKind,
  isPictureFile,
  previewTarget,
  removeAttachmentAt,
} from '../../../../common/page/ai/controller/attachmentRules'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { AnchoredPopup } from '../../../../common/widget/anchored/AnchoredPopup'
import { useLocalFileUrl } from '../../../../common/widget/preview/useLocalFileUrl'
import { designPx } from '../../../../common/widget/screenInfo'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { FileInfo } from '../../../../model/common/FileInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ImagePreview } from '../../../common/widget/ImagePreview'
import { AiController } from '../controller/AiController'

/** The draft's attachments in a row: a card per document, a thumbnail per picture, each with its cross; a fade at the right once the row has been scrolled, while it can scroll. */
export const AttachmentWidget = observer(function AttachmentWidget() {
  const controller = registry.find(AiController)
  const draft = controller.currentSession.inputInfo
  const files = draft.fileInfo
  const strip = useRef<HTMLDivElement>(null)
  // set by a scroll of the row: it can scroll at all; the fade then stays, also at the row's end
  const [canScroll, setCanScroll] = useState(false)
  const overflows = () => {
    const el = strip.current
    return el !== null && el.scrollWidth - el.clientWidth > 1
  }
  // a row that no longer overflows (a card removed) drops the fade without waiting for a scroll
  useLayoutEffect(() => {
    if (canScroll && !overflows()) setCanScroll(false)
  }, [canScroll, files.length])
  if (files.length === 0) return null
  return (
    <div style={{ position: 'relative', marginTop: w(22) }}>
      <div
        ref={strip}
        role="list"
        aria-label="附件"
        onScroll={() => setCanScroll(overflows())}
        style={{ display: 'flex', gap: w(25), overflowX: 'auto', scrollbarWidth: 'none', padding: `${w(14)} ${w(14)} ${w(4)} 0` }}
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
          data-part="attachment-fade"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: w(70),
            height: '100%',
            pointerEvents: 'none',
            background: 'linear-gradient(90deg, rgba(255,255,255,0), #fff)',
          }}
        />
      )}
    </div>
  )
})

function Cross({ name, onRemove }: { name: string; onRemove: () => void }) {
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
        top: -16,
        right: -16,
        width: 44,
        height: 44,
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: w(30),
          height: w(30),
          borderRadius: '50%',
          background: 'rgba(31,38,51,0.6)',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AnswerIcon name="close" size={w(18)} />
      </span>
    </button>
  )
}

const DOC_COLOURS: Record<string, string> = {
  pdf: '#D92D20',
  doc: '#2F6FEB',
  docx: '#2F6FEB',
  ppt: '#C4320A',
  pptx: '#C4320A',
  xls: '#1F7A45',
  xlsx: '#1F7A45',
  txt: '#4B5563',
  file: '#5C6270',
}

const DocCard = observer(function DocCard({ file, onRemove }: { file: FileInfo; onRemove: () => void }) {
  const name = file.fileName ?? ''
  const state = attachmentState(file)
  const kind = documentIconKind(file.suffix)
  const colour = DOC_COLOURS[kind] ?? DOC_COLOURS.file
  return (
    <div role="listitem" data-state={state} style={{ position: 'relative', flex: 'none', width: w(300), height: w(93) }}>
      <button
        type="button"
        aria-label={`预览${name}`}
        onClick={() => void FilePreviewUtil.previewFile(previewTarget(file))}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(14),
          width: '100%',
          height: '100%',
          minHeight: 44,
          border: 0,
          borderRadius: w(16),
          background: '#F2F3F5',
          padding: `0 ${w(16)}`,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span aria-hidden="true" style={{ position: 'relative', display: 'flex', color: colour, opacity: state === 'uploading' ? 0.45 : 1 }}>
          <AnswerIcon name="file" size={w(48)} />
          {kind !== 'file' && (
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: w(2), textAlign: 'center', fontSize: sp(10), fontWeight: 700 }}>
              {kind.toUpperCase().slice(0, 4)}
            </span>
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <span style={{ fontSize: sp(22), color: '#1F2633', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          <span style={{ fontSize: sp(18), color: state === 'failed' ? '#B42318' : '#4B5563' }}>
            {attachmentStatusLine(file, AppLocalizations.instance.translate('uploading'))}
          </span>
        </span>
      </button>
      <Cross name={name} onRemove={onRemove} />
    </div>
  )
})

const PicCard = observer(function PicCard({ file, onRemove }: { file: FileInfo; onRemove: () => void }) {
  const local = useLocalFileUrl(file.localPath).url
  const source = file.localPath ? (local ?? '') : previewTarget(file)
  const name = file.fileName ?? '图片'
  const state = attachmentState(file)
  return (
    <div role="listitem" data-state={state} style={{ position: 'relative', flex: 'none', width: w(93), height: w(93) }}>
      <button
        type="button"
        aria-label={`查看${name}`}
        onClick={() => {
          if (source !== '')
            void navigator.push(<ImagePreview images={[file.localPath ?? source]} initialIndex={0} isLocal={file.localPath !== null} />, {
              name: 'image-preview',
            })
        }}
        style={{
          width: '100%',
          height: '100%',
          minWidth: 44,
          minHeight: 44,
          border: 0,
          borderRadius: w(16),
          padding: 0,
          overflow: 'hidden',
          background: '#EEF0F3',
          cursor: 'pointer',
        }}
      >
        {source !== '' && (
          <img src={source} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: state === 'ready' ? 1 : 0.5 }} />
        )}
      </button>
      {state !== 'ready' && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            textAlign: 'center',
            fontSize: sp(16),
            color: '#fff',
            background: state === 'failed' ? 'rgba(180,35,24,0.85)' : 'rgba(31,38,51,0.6)',
            borderRadius: `0 0 ${w(16)} ${w(16)}`,
            pointerEvents: 'none',
          }}
        >
          {attachmentStatusLine(file, AppLocalizations.instance.translate('uploading'))}
        </span>
      )}
      <Cross name={name} onRemove={onRemove} />
    </div>
  )
})

const MENU: readonly [AnswerIconName, string, (c: AiController) => Promise<void>][] = [
  ['picture', '拍照', (c) => c.takePhoto()],
  ['picture', '选择图片', (c) => c.takePic()],
  ['file', '选择文件', (c) => c.takeFile()],
]

/** The toolbar's "添加附件" and its menu beside it: take a photo, choose pictures, choose a file. */
export function AddFileButton() {
  const controller = registry.find(AiController)
  return (
    <AnchoredPopup
      label="添加附件"
      width={designPx(380)}
      maxHeight={560}
      alignRight
      gap={12}
      builder={(close) => (
        <div role="menu" aria-label="添加附件" style={{ padding: `${w(10)} 0`, maxHeight: w(560), overflowY: 'auto' }}>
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
                gap: w(16),
                width: '100%',
                minHeight: 44,
                border: 0,
                background: 'none',
                padding: `${w(18)} ${w(24)}`,
                fontSize: sp(24),
                color: '#1F2633',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ color: '#0079FF', display: 'flex' }}>
                <AnswerIcon name={icon} size={w(32)} />
              </span>
              {label}
            </button>
          ))}
        </div>
      )}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(6),
          minWidth: 44,
          minHeight: 44,
          height: w(52),
          padding: `0 ${w(8)}`,
          justifyContent: 'center',
          color: '#3D4759',
          fontSize: sp(22),
        }}
      >
        <AnswerIcon name="file" size={w(30)} />
        添加附件
      </span>
    </AnchoredPopup>
  )
}
