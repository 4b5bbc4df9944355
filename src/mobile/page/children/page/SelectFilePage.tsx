/*
 * Lets the user pick attachments from the child's file library or upload new ones, and returns the
 * choice through the navigator. The selection is the caller's own array, changed in place by taps
 * and by finished uploads. React does not notice such changes, so each one is followed by a forced
 * redraw. Confirming pops the page with that same array.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useCallback, useReducer } from 'react'
import { toggleAttachment, type Attachment } from '../../../../common/page/childInfo/files/fileLibrary'
import { confirmLook, FileItems, useChosenUploads, useFileLibrary } from '../../../../common/page/childInfo/files/fileViews'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHubOrNull } from '../controller/mobileChildHub'
import { MobileFileTabs } from '../widget/MobileFileTabs'
import { uploadFromSheet } from '../widget/mobileFileUpload'

const LOOK = { kind: 'row', font: 14, icon: 28 } as const

/**
 * The digest editor's attachments chosen among the child's files, starting
 * from the list it is given; "确认" hands the choice back as the page's result.
 */
export const SelectFilePage = observer(function SelectFilePage({ selectedFiles }: { selectedFiles: Attachment[] }) {
  useTrackableLifecycle(trackedPages.SelectFilePage)
  // Without a hub the page still opens, but it shows neither tabs nor files and the upload button
  // does nothing.
  const hub = findMobileChildHubOrNull()
  // A counter whose value is never read; raising it is what makes the page render again after the
  // array has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useFileLibrary(hub)
  // The callback is memoised so the hook gets the same function on each redraw, and a new one only
  // when another list is passed in.
  useChosenUploads(
    useCallback(
      (file: Attachment) => {
        selectedFiles.push(file)
        redraw()
      },
      [selectedFiles],
    ),
  )
  const confirm = () => {
    // The confirm button stays pressable with nothing chosen, and this is where the press is
    // turned down with a toast.
    if (selectedFiles.length === 0) return ToastUtil.show('请选择至少一个文件')
    void navigator.pop(selectedFiles)
  }
  // Affects the look of the confirm button alone; the rule itself is kept in confirm().
  const chosen = selectedFiles.length > 0
  return (
    <div data-page="select-file-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="选择附件" />
      {hub !== null && <MobileFileTabs hub={hub} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16) }}>
        {hub !== null && (
          <FileItems
            hub={hub}
            look={LOOK}
            selection={selectedFiles}
            onPress={(file) => {
              // The array has to change before the redraw, since FileItems receives it as the
              // selection to display.
              toggleAttachment(selectedFiles, file)
              redraw()
            }}
          />
        )}
      </div>
      <div style={{ display: 'flex', gap: w(16), padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, background: '#fff' }}>
        <Button block fill="outline" color="primary" onClick={() => void (hub && uploadFromSheet(hub, true))} style={{ fontSize: sp(15), minHeight: 44 }}>
          上传
        </Button>
        <Button block onClick={confirm} style={{ fontSize: sp(15), minHeight: 44, ...confirmLook(chosen) }}>
          确认
        </Button>
      </div>
    </div>
  )
})

/** Resolves with the list when confirmed, undefined when left. */
export function openSelectFilePage(selectedFiles: Attachment[]): Promise<unknown> {
  // The page works on this very array and makes no copy, so a caller that needs its earlier list
  // unchanged has to pass a copy.
  return navigator.push(<SelectFilePage selectedFiles={selectedFiles} />, { name: 'SelectFilePage' })
}
