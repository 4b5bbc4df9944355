import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties } from 'react'
import type { MedicalDiagnosisFileList } from '../../../../model/children/MedicalDiagnosisFileList'
import { sp, w } from '../../../../platform/screen/designUnits'
import { Constants } from '../../../events/Constants'
import { AbstractFileEvent } from '../../../events/events'
import { ICON_COLORS } from '../digest/digestViews'
import '../overview/overview.css'
import { fileIcon, filesOfTab, isChosen, openLibrary, type Attachment, type FileHub } from './fileLibrary'

const DARK = '#1F2633'

/** Opens on 全部 with its loads; the next opening starts on 全部 again. */
export function useFileLibrary(hub: FileHub | null): void {
  useEffect(() => {
    if (hub === null) return
    openLibrary(hub)
    return () => hub.setFileTabIndex(0)
  }, [hub])
}

/** A file saved from the open picker is chosen at once; a closed picker hears nothing. */
export function useChosenUploads(onSaved: (file: Attachment) => void): void {
  useEffect(() => Constants.eventBus.on(AbstractFileEvent, (e) => onSaved({ type: e.type, url: e.url, name: e.name })), [onSaved])
}

/**
 * The pickers' "确认": blue once a file is chosen; before that a pale button
 * whose grey words still read on it (a tap then says what is missing).
 */
export const confirmLook = (chosen: boolean) =>
  ({
    '--background-color': chosen ? '#0066D9' : '#E5E8EE',
    '--border-color': chosen ? '#0066D9' : '#E5E8EE',
    '--text-color': chosen ? '#fff' : '#5B6576',
  }) as CSSProperties

/** The type's picture: its path is the design's; the badge is our drawing of it. */
export function FileTypeIcon({ type, size }: { type: string | null; size: number }) {
  const path = fileIcon(type)
  const label = path.slice('images/ai/'.length, -'.png'.length)
  return (
    <span
      className="overview-file-icon"
      data-icon={path}
      aria-hidden
      style={{ flexShrink: 0, width: w(size), height: w(size), borderRadius: w(size * 0.2), background: ICON_COLORS[label], fontSize: sp(size * 0.3) }}
    >
      {label}
    </span>
  )
}

export interface FileItemsLook {
  /** Tablet tiles wrap in rows; phone rows fill the width. */
  kind: 'tile' | 'row'
  font: number
  icon: number
}

/** The files of the selected tab, each opened or (with a selection) chosen by a tap. */
export const FileItems = observer(function FileItems({
  hub,
  look,
  selection,
  onPress,
}: {
  hub: FileHub
  look: FileItemsLook
  selection?: readonly Attachment[]
  onPress: (file: MedicalDiagnosisFileList) => void
}) {
  const files = filesOfTab(hub)
  if (files.length === 0) return <FileEmpty font={look.font} />
  const tile = look.kind === 'tile'
  return (
    <ul
      aria-label="资料列表"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: tile ? 'row' : 'column',
        flexWrap: tile ? 'wrap' : 'nowrap',
        gap: w(tile ? 20 : 10),
      }}
    >
      {files.map((file, i) => {
        const chosen = selection === undefined ? null : isChosen(selection, file.url)
        return (
          <li key={`${file.url ?? ''}-${i}`} style={{ width: tile ? `calc((100% - ${w(60)}) / 4)` : '100%' }}>
            <button
              type="button"
              aria-pressed={chosen ?? undefined}
              onClick={() => onPress(file)}
              style={{
                width: '100%',
                minHeight: 44,
                border: 0,
                borderRadius: w(tile ? 12 : 8),
                background: tile ? '#F7F8FA' : '#fff',
                padding: w(tile ? 20 : 12),
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                cursor: 'pointer',
                textAlign: 'left',
                color: DARK,
                fontSize: sp(look.font),
              }}
            >
              {chosen !== null && (
                <span
                  data-icon={chosen ? 'images/login/select.png' : 'images/login/not_select.png'}
                  aria-hidden
                  style={{
                    flexShrink: 0,
                    width: w(look.icon * 0.6),
                    height: w(look.icon * 0.6),
                    borderRadius: '50%',
                    border: `2px solid ${chosen ? '#0066D9' : '#C7CED9'}`,
                    background: chosen ? '#0066D9' : '#fff',
                    boxSizing: 'border-box',
                  }}
                />
              )}
              <FileTypeIcon type={file.type} size={look.icon} />
              <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{file.name ?? ''}</span>
            </button>
          </li>
        )
      })}
    </ul>
  )
})

export function FileEmpty({ font }: { font: number }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(12),
        padding: `${w(60)} 0`,
        color: '#606C80',
        fontSize: sp(font),
      }}
    >
      <img src="images/child/file_no_data.png" alt="" style={{ width: w(font * 7), height: w(font * 7) }} />
      暂无资料
    </div>
  )
}
