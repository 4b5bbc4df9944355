/*
 * Builds the unbind and rename dialogs of a toy and opens each as a route of its own. The
 * controller's request answers with a boolean: true closes the dialog, false leaves it open so the
 * user can try again or cancel. Each card closes the route it was rendered in, taken from
 * useRoute.
 */
import { Button, Input } from 'antd-mobile'
import { DialogTitle } from '../../../../common/widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { useCommittedText } from '../../../../common/widget/useLimitedText'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { AiToyController } from '../controller/AiToyController'
import '../../../../common/widget/dialog/dialog.css'

/**
 * With eight characters already in the field, a committed word of four adds only its first two.
 */
const NICKNAME_MAX = 10

/**
 * Shared by both cards and computed once, when the module loads. The const assertion keeps values
 * such as 'border-box' and 'column' as literal types, which the style prop requires.
 */
const card = { width: w(300), borderRadius: w(14), padding: w(20), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: w(16) } as const

// the dialog stays while its request runs and after a failure; it goes once the service agreed
function UnbindCard({ c, deviceId, onUnbound }: { c: AiToyController; deviceId: string; onUnbound: () => void }) {
  const route = useRoute()
  return (
    <div className="kit-dialog-card" style={card}>
      <DialogTitle style={{ textAlign: 'center', fontSize: sp(17), fontWeight: 600 }}>解除绑定</DialogTitle>
      <p style={{ margin: 0, textAlign: 'center', fontSize: sp(14), color: '#1F2633' }}>确定要解除设备绑定吗？</p>
      <div style={{ display: 'flex' }}>
        <Button block fill="none" onClick={() => void closeRoute(route)} style={{ minHeight: 44, fontSize: sp(15) }}>
          取消
        </Button>
        <Button
          block
          fill="none"
          onClick={async () => {
            // A false answer ends here, with the dialog still open and onUnbound not called.
            if (!(await c.unbindApi(deviceId))) return
            // The close is awaited so that onUnbound, which may navigate itself, finds the
            // dialog's route already gone.
            await closeRoute(route)
            onUnbound()
          }}
          style={{ minHeight: 44, fontSize: sp(15), color: '#D93A36' }}
        >
          解绑
        </Button>
      </div>
    </div>
  )
}

function RenameCard({ c, deviceId, currentName }: { c: AiToyController; deviceId: string; currentName: string }) {
  const route = useRoute()
  // at most 10 characters as the user sees them, limited as the input method commits them
  const field = useCommittedText({ max: NICKNAME_MAX }, currentName)
  const confirm = async () => {
    // This is the text kept by the hook, not the input's raw value, which can run past the limit
    // while a word is being composed.
    const name = field.text
    // Only an entirely empty name is refused, with a toast and no request; a name made of spaces
    // passes this check.
    if (name === '') return ToastUtil.show('请输入角色昵称')
    // sent as typed: spaces are part of the name
    if (await c.changeToyNameApi(deviceId, name)) void closeRoute(route)
  }
  return (
    <div className="kit-dialog-card" style={card}>
      <DialogTitle style={{ textAlign: 'center', fontSize: sp(17), fontWeight: 600 }}>修改角色昵称</DialogTitle>
      <Input
        aria-label="角色昵称"
        placeholder="请输入角色昵称"
        {...field.inputProps}
        style={{ border: '1px solid #DADEE5', borderRadius: w(8), padding: `0 ${w(10)}`, minHeight: 44, '--font-size': sp(15) } as React.CSSProperties}
      />
      <div style={{ display: 'flex', gap: w(12) }}>
        <Button block fill="outline" color="primary" onClick={() => void closeRoute(route)} style={{ minHeight: 44, fontSize: sp(15) }}>
          取消
        </Button>
        <Button block color="primary" onClick={() => void confirm()} style={{ minHeight: 44, fontSize: sp(15) }}>
          确定
        </Button>
      </div>
    </div>
  )
}

/** "解除绑定"; `onUnbound` runs after the dialog has closed on a successful unbind. */
export function showUnbindDialog(c: AiToyController, deviceId: string, onUnbound: () => void): Promise<unknown> {
  // Both buttons close the route without a result, so it is onUnbound that tells the caller the
  // unbind went through.
  return pushKitRoute(<UnbindCard c={c} deviceId={deviceId} onUnbound={onUnbound} />, { kind: 'dialog', dismissible: false, name: 'ai-toy-unbind' })
}

/** "修改角色昵称", starting from the toy's name. */
export function showRenameDialog(c: AiToyController, deviceId: string, currentName: string): Promise<unknown> {
  // currentName only fills the field at the start; confirming an unchanged name still sends the
  // request.
  return pushKitRoute(<RenameCard c={c} deviceId={deviceId} currentName={currentName} />, { kind: 'dialog', dismissible: false, name: 'ai-toy-rename' })
}
