/*
 * Builds the phone's form for adding, editing or viewing a child around a shared `ChildFormState`.
 * The state goes to `ChildFormBody` for display, to the pickers that write choices into it and to
 * the guard that saves it. Leaving runs through the navigator, where the guard can step in, and
 * saving runs through the guard, which is also given `onSaved`.
 */
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { ChildFormState } from '../../../../common/page/children/ChildFormState'
import { useChildFormGuard } from '../../../../common/page/children/childFormLeave'
import { childFormPickers } from '../../../../common/page/children/widget/childFormPickers'
import { ChildFormBody, type ChildFormLook } from '../../../../common/page/children/widget/ChildFormBody'
import { ChoicePicker, type Choice } from '../../../../common/page/children/widget/ChoicePicker'
import { TeacherChoiceLabel, type TeacherChoiceLook } from '../../../../common/page/children/widget/TeacherChoiceLabel'
import { MobileFileSelect } from '../../../common/manager/MobileFileSelect'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import '../../../../common/page/children/widget/children.css'

export interface MobileAddChildProps {
  /** 1 add, 2 edit, 3 view */
  mode: number
  studentId?: string | null
  onSaved?: () => void
  isBasicInfo?: boolean
  shopId?: string | null
}

const PHONE_FORM: ChildFormLook = { scale: 1, markBefore: false, uploadText: '上传', fileRemove: { src: 'images/mine/delete.png' } }

const PHONE_TEACHER: TeacherChoiceLook = { avatar: 40, gap: 10, name: 15, count: 12, sex: 16 }

/**
 * A mode missing from this table falls back to the title of mode 1.
 */
const TITLES: Record<number, string> = { 1: '添加学生档案', 2: '编辑学生档案', 3: '查看档案' }

/**
 * Opens the choices as a sheet that slides up and resolves with a list of strings, even where a
 * single choice is asked for. It is handed to `childFormPickers`, so its parameters have to fit
 * what that function calls.
 */
function sheet(
  title: string,
  choices: readonly Choice[],
  initial: readonly string[],
  options: { single?: boolean; searchable?: boolean; dismissible?: boolean } = {},
) {
  return pushKitRoute<string[]>(<ChoicePicker look="sheet" choices={choices} initial={initial} single={options.single} searchable={options.searchable} />, {
    kind: 'sheet',
    dismissible: options.dismissible ?? false,
    look: { enter: 'slide-up' },
    name: 'child-picker',
    label: title,
  })
}

/** The phone's child form: files upload when picked; the branch is checked before the teachers. */
export const MobileAddChild = observer(function MobileAddChild({ mode, studentId = null, onSaved, isBasicInfo = false, shopId = null }: MobileAddChildProps) {
  useTrackableLifecycle(trackedPages.MobileAddChild)
  // Created once from the first props. A later change of `mode` or `studentId` would not reach the
  // form; it needs a fresh page.
  const [s] = useState(() => new ChildFormState({ mode, studentId, shopId }, { checksTeachersFirst: false }))
  // What `start` returns is also the effect's return value, so React treats it as the cleanup.
  useEffect(() => s.start(), [s])

  // the title arrow and the browser's back ask the same, whether or not anything was entered, until the form is saved
  const guard = useChildFormGuard(s, MobileDialogUtil, onSaved)
  // Popped without `force` on purpose: with it, the arrow would pass by the guard and unsaved
  // entries would be lost without a question.
  const back = () => void navigator.pop()
  // The shared pickers get this page's sheet and teacher label, and the phone's own file choice is
  // added after them, so it wins over an entry of the same name.
  const actions = {
    ...childFormPickers(s, sheet, (m, isMe) => <TeacherChoiceLabel member={m} isMe={isMe} look={PHONE_TEACHER} />, { dismissible: true }),
    pickFiles: async () => {
      const result = await MobileFileSelect.showCustomBottomSheet({ video: false })
      // Closing the file sheet without a choice gives no result and leaves the form untouched. The
      // file is already uploaded by now, so its address is all the form needs.
      if (result) s.addUploadedFile(result.url)
    },
  }
  // `isBasicInfo` comes before the mode, so even a form opened to view under mode 3 carries the
  // basic information title.
  const title = isBasicInfo ? '编辑基础信息' : (TITLES[mode] ?? TITLES[1])
  // In view mode the footer is left out, so there is nothing to save with. An edit form's button
  // stays disabled until `childLoaded`, which prevents saving before the child's data has arrived;
  // an add form has nothing to wait for.
  return (
    <div className="child-form-page">
      <MobileWhiteAppBar title={title} onBack={back} />
      <ChildFormBody
        state={s}
        pickers={actions}
        look={PHONE_FORM}
        footer={
          !s.isView && (
            <div style={{ padding: w(20) }}>
              <Button block color="primary" shape="rounded" onClick={() => void guard.save()} disabled={!s.isAdd && !s.childLoaded}>
                {isBasicInfo ? '保存' : '确定'}
              </Button>
            </div>
          )
        }
      />
    </div>
  )
})
