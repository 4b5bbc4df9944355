/*
 * Renders the tablet form for adding, editing or viewing a child around one ChildFormState that
 * lives as long as the component is mounted. The save button, the embedded arrow and AddChildEvent
 * all go through the same guard, so one place decides whether the user is asked and how the form
 * was left. Pickers open as dialog routes, and picked files are handed to the state. In add mode
 * the form is a page with its own app bar; otherwise it sits in a panel that its host closes
 * through childInfoController.
 */
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import { AddChildEvent } from '../../../../common/events/events'
import { Constants } from '../../../../common/events/Constants'
import { PhotoManager } from '../../../common/manager/PhotoManager'
import { ChildFormState } from '../../../../common/page/children/ChildFormState'
import { settleChildForm, useChildFormGuard } from '../../../../common/page/children/childFormLeave'
import { childFormPickers } from '../../../../common/page/children/widget/childFormPickers'
import { ChildFormBody, type ChildFormLook } from '../../../../common/page/children/widget/ChildFormBody'
import { ChoicePicker, type Choice } from '../../../../common/page/children/widget/ChoicePicker'
import { TeacherChoiceLabel, type TeacherChoiceLook } from '../../../../common/page/children/widget/TeacherChoiceLabel'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { uploadPendingFiles } from '../widget/uploadPendingFiles'
import '../../../../common/page/children/widget/children.css'

/** The child page that embeds the form in modes 2 and 3. */
export interface ChildInfoHost {
  /**
   * The form's own arrow calls this with false once the guard reports 'discarded' or 'unchanged'.
   */
  changeModifyInfo(open: boolean): void
}

export interface AddChildProps {
  /** 1 add, 2 edit, 3 view */
  mode: number
  studentId?: string | null
  onSaved?: () => void
  childInfoController?: ChildInfoHost
  shopId?: string | null
}

const TABLET_TEACHER: TeacherChoiceLook = { avatar: 56, gap: 14, name: 22, count: 18, sex: 28 }

// the close mark is white: drawn grey on the white form
const TABLET_FORM: ChildFormLook = {
  scale: 1.7,
  markBefore: true,
  uploadText: '上传文件',
  fileRemove: { src: 'images/ai/close.png', tint: '#999999' },
  scrollStyle: { padding: `0 ${w(300)}` },
}

/**
 * Opens the choices as a dialog route and returns its promise, so the caller awaits the string
 * array the route is closed with. The title is passed as the route's label, not to the picker
 * itself.
 */
function dialog(title: string, choices: readonly Choice[], initial: readonly string[], options: { single?: boolean; searchable?: boolean } = {}) {
  return pushKitRoute<string[]>(<ChoicePicker look="dialog" choices={choices} initial={initial} single={options.single} searchable={options.searchable} />, {
    kind: 'dialog',
    name: 'child-picker',
    label: title,
  })
}

/** The tablet's child form: files wait for the save; the teachers are checked before the branch. */
export const AddChild = observer(function AddChild({ mode, studentId = null, onSaved, childInfoController, shopId = null }: AddChildProps) {
  useTrackableLifecycle(trackedPages.AddChild)
  // The initializer runs on the first render only, so later changes of mode, studentId or shopId
  // do not reach this state. A parent that wants another child in the form has to remount it.
  const [s] = useState(() => new ChildFormState({ mode, studentId, shopId }, { checksTeachersFirst: true, uploadPending: uploadPendingFiles }))
  // The arrow passes the return value of start() on to React, which runs it as the cleanup if it
  // is a function. Adding braces without a return would drop that cleanup.
  useEffect(() => s.start(), [s])

  // every way out of the add page (its arrow, the browser's back) asks first; the embedded form is asked by the child page
  const guard = useChildFormGuard(s, DialogUtil, onSaved, s.isAdd)
  // the child page asks the form it shows before it moves on; a read-only form lets it go at once
  useEffect(
    () =>
      Constants.eventBus.on(AddChildEvent, (event) => {
        // The publisher gets no word when the user stays: its callback just does not run. After
        // 'saved', backAfterSave decides between popping the route with s.childInfo as its result
        // and running the callback; every other way of leaving runs the callback.
        void settleChildForm(guard, DialogUtil, !s.isView).then((outcome) => {
          if (outcome === 'saved') (event.backAfterSave ? () => void navigator.pop(s.childInfo) : event.callback)()
          else if (outcome !== 'stayed') event.callback()
        })
      }),
    [s, guard],
  )
  // the embedded form's own arrow closes the form only, asking first once something was changed
  const closeEmbedded = () =>
    void settleChildForm(guard, DialogUtil, false).then((outcome) => {
      // 'saved' does not close the panel here, because the onSaved that ChildIndex hands in
      // already does so.
      if (outcome === 'discarded' || outcome === 'unchanged') childInfoController?.changeModifyInfo(false)
    })

  // pickFiles is written after the spread, so it wins over an entry of the same name from
  // childFormPickers.
  const actions = {
    ...childFormPickers(s, dialog, (m, isMe) => <TeacherChoiceLabel member={m} isMe={isMe} look={TABLET_TEACHER} />),
    pickFiles: async () => {
      // Each button pops this dialog with its own word, and that word is what the awaited push
      // yields. Any other result matches neither check below, so nothing is added.
      const source = await pushKitRoute<string>(
        <div className="child-picker-dialog" style={{ width: w(600), padding: w(30), textAlign: 'center' }}>
          <div style={{ fontSize: sp(28), fontWeight: 600, marginBottom: w(30) }}>上传文件</div>
          <div style={{ display: 'flex', gap: w(30), justifyContent: 'center' }}>
            <Button onClick={() => void navigator.pop('photo')} style={{ width: w(200), fontSize: sp(24) }}>
              相册
            </Button>
            <Button onClick={() => void navigator.pop('file')} style={{ width: w(200), fontSize: sp(24) }}>
              文件
            </Button>
          </div>
        </div>,
        { kind: 'dialog', dismissible: true, name: 'file-source', label: '上传文件' },
      )
      if (source === 'photo') s.addLocalFiles(await PhotoManager.pickPhoto())
      if (source === 'file') {
        // The document picker yields a single path, which has to be wrapped in an array for
        // addLocalFiles. An empty or null path is skipped.
        const path = await PhotoManager.pickDocument()
        if (path) s.addLocalFiles([path])
      }
    },
  }
  // A plain pop without force, which leaves the asking to the guard set up above.
  const back = () => void navigator.pop()
  // Saving an existing child stays disabled until s.childLoaded is true, so a form still waiting
  // for its record cannot be sent; a new child has nothing to wait for. In view mode the footer is
  // false and no button is drawn.
  return (
    // the add page is a page of its own: the form is a card on the page's grey; embedded, the child page's panel holds it
    <div className="child-form-page" style={s.isAdd ? { background: '#F5F6FA' } : undefined}>
      {s.isAdd ? (
        <WhiteAppBar title="添加学生档案" onBack={back} />
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', padding: w(24), fontSize: sp(28), fontWeight: 600 }}>
          <button
            type="button"
            className="kit-hit"
            aria-label="返回"
            onClick={closeEmbedded}
            style={{ justifySelf: 'start', border: 0, background: 'none', cursor: 'pointer' }}
          >
            <LeftOutline fontSize={24} />
          </button>
          <span>编辑基础信息</span>
          <span />
        </div>
      )}
      <div className="child-form-panel" style={s.isAdd ? { margin: w(30), borderRadius: w(20), boxShadow: '0 2px 12px rgba(31, 38, 51, 0.06)' } : undefined}>
        <ChildFormBody
          state={s}
          pickers={actions}
          look={TABLET_FORM}
          footer={
            !s.isView && (
              <div style={{ padding: w(40), display: 'flex', justifyContent: 'center' }}>
                <Button
                  color="primary"
                  shape="rounded"
                  onClick={() => void guard.save()}
                  disabled={!s.isAdd && !s.childLoaded}
                  style={{ width: w(400), fontSize: sp(26) }}
                >
                  保存
                </Button>
              </div>
            )
          }
        />
      </div>
    </div>
  )
})
