/*
 * Lets the user choose where a new avatar comes from, then picks and uploads it. The dialog hands
 * back the promise of a pick, not a finished path, so it can close while the chooser is still
 * open. The exported function waits first for the dialog, then for the pick, then for the upload,
 * and gives null when nothing was chosen.
 */
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { PhotoManager } from '../../../common/manager/PhotoManager'
import { uploadWithProgress } from '../../../../common/manager/uploadWithProgress'
import { DialogArt } from '../../../../common/page/home/widget/dialogArt'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { DialogTitle } from '../../../../common/widget/dialog/DialogText'

/**
 * The avatar source dialog, then the pick and the upload. The upload shows
 * the loading layer, so "确认" cannot be tapped before the avatar is there.
 */
export async function changeUserAvatar(): Promise<string | null> {
  // Set from the tap handler. It is filled before the await below can resume, since a continuation
  // runs only after the handler has finished, even though the handler closes the route first.
  let picked: Promise<string> | null = null
  await pushKitRoute(<AvatarSourceDialog onPick={(p) => (picked = p)} />, { kind: 'dialog', dismissible: true, name: 'avatar-source' })
  // A dismissed dialog leaves `picked` null and becomes '', the same value as a cancelled pick, so
  // both end in null below. The cast is needed because TypeScript does not track the assignment
  // made inside the callback.
  const path = picked ? await (picked as Promise<string>) : ''
  if (path === '') return null
  return uploadWithProgress([path])
}

function AvatarSourceDialog({ onPick }: { onPick: (picked: Promise<string>) => void }) {
  const route = useRoute()
  // `pick` is passed as a function so that drawing the dialog opens no chooser; it is called on
  // the tap.
  const option = (label: string, icon: string, pick: () => Promise<string>) => (
    <button
      type="button"
      onClick={() => {
        // Not awaited: waiting for the close here would move the pick out of the tap, and browsers
        // may refuse a file chooser without a user gesture.
        void closeRoute(route)
        onPick(pick()) // the chooser opens inside the tap
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(14),
        background: '#F5F6FA',
        border: 'none',
        borderRadius: w(20),
        padding: `${w(28)} ${w(48)}`,
        cursor: 'pointer',
        color: '#0066D9',
      }}
    >
      <DialogArt path={icon} size={w(64)} />
      <span style={{ fontSize: sp(26), color: '#1F2633' }}>{label}</span>
    </button>
  )
  return (
    <div className="kit-dialog-card" style={{ borderRadius: w(30), padding: w(40) }}>
      <DialogTitle style={{ fontSize: sp(30), fontWeight: 600, marginBottom: w(30) }}>修改头像</DialogTitle>
      <div style={{ display: 'flex', gap: w(40), justifyContent: 'center' }}>
        {option('相册', 'images/ai/expand_photo.png', () => PhotoManager.pickOnePhoto())}
        {option('拍照', 'images/ai/expand_camera.png', () => PhotoManager.takePhoto())}
      </div>
    </div>
  )
}
