import { toPng } from 'html-to-image'
import { gallery } from '../../../platform/files/GallerySaver'
import { permissions } from '../../../platform/permissions/Permissions'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { ToastUtil } from '../../../utils/ToastUtil'
import { WechatUtil } from '../../../utils/WechatUtil'
import { countShare } from './shareRequests'

/** The public host of the share card's faces (a build setting). */
export const FACE_HOST: string = (import.meta.env.VITE_STATIC_HOST as string | undefined) ?? 'https://static.velkai.test'

const FACE_FILES = [
  'IMG_6979.JPG',
  'IMG_6980.JPG',
  'IMG_6981.JPG',
  'IMG_6982.JPG',
  'IMG_6983.JPG',
  'IMG_6993.JPG',
  'IMG_6994.JPG',
  'IMG_6995.JPG',
  'IMG_6996.JPG',
  'IMG_6997.JPG',
]

export const FACES = FACE_FILES.map((f) => `${FACE_HOST}/static/faces/${f}`)

/** The face indices shown for a draw s: four distinct faces starting at s. */
export function faceIndices(s: number): number[] {
  if (s <= 0) return [0, 1, 2, 3]
  if (s >= 9) return [6, 7, 8, 9]
  const picked: number[] = []
  for (let i = s; i < FACES.length && picked.length < 4; i++) picked.push(i)
  for (let i = s - 1; i >= 0 && picked.length < 4; i--) picked.push(i)
  return picked
}

export function randomNumberPeople(random: () => number = Math.random): string[] {
  return faceIndices(Math.floor(random() * 10)).map((i) => FACES[i])
}

export type ShareType = 1 | 2 | 3

/** Reports a share by its code; not awaited, its failure is the HTTP layer's toast. */
export function shareNumber(shareCode: string): void {
  void countShare(shareCode)
}

function dataUrlBytes(dataUrl: string): Uint8Array | null {
  const comma = dataUrl.indexOf(',')
  if (comma < 0) return null
  const binary = atob(dataUrl.slice(comma + 1))
  if (binary.length === 0) return null
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The card's drawing area as PNG bytes at 2.5 times; null when it is not mounted or gives nothing. */
export async function captureCard(area: HTMLElement | null): Promise<Uint8Array | null> {
  if (!area || !area.isConnected) return null
  try {
    return dataUrlBytes(await toPng(area, { pixelRatio: 2.5 }))
  } catch (error) {
    LoggerUtil.error('share card capture failed', error)
    return null
  }
}

export interface CardControls {
  /** Closes the card with its result (3 after a save). */
  close: (result?: number) => void
  wechatInstalled: () => boolean
  /** The toolkit's confirmation of this layout. */
  confirm: (title: string, confirmText: string) => Promise<boolean>
}

export async function saveCardImage(bytes: Uint8Array, c: CardControls): Promise<void> {
  const saved = await gallery.saver.saveImage(new Blob([bytes as BlobPart], { type: 'image/png' }), `velkai_share_${Date.now()}.png`)
  if (saved.isSuccess) {
    ToastUtil.show('已保存到相册')
    c.close(3)
    return
  }
  const status = await permissions.current.status('storage')
  if (status === 'granted' || status === 'limited') return
  if (status === 'permanentlyDenied') {
    c.close()
    ToastUtil.show('您已拒绝该权限，请前往设置手动开启')
    return
  }
  if (await c.confirm('为了保存图片，需要获取您的相册权限', '去开启')) {
    c.close()
    await permissions.current.request('storage')
  }
}

/** Captures the card and saves it (3) or hands it to WeChat (1 chat, 2 moments). */
export async function toImage(area: HTMLElement | null, type: ShareType, c: CardControls): Promise<boolean> {
  const bytes = await captureCard(area)
  if (!bytes) return false
  if (type === 3) {
    void saveCardImage(bytes, c)
    return true
  }
  if (!c.wechatInstalled()) ToastUtil.show('请先安装微信')
  return WechatUtil.shareImageWX(bytes, type)
}

export const SHARE_ITEMS: readonly { type: ShareType; label: string; icon: string }[] = [
  { type: 3, label: '保存本地', icon: 'images/learn/share_save_logo.png' },
  { type: 1, label: '微信好友', icon: 'images/learn/share_wechat_logo.png' },
  { type: 2, label: '朋友圈', icon: 'images/learn/share_friend_logo.png' },
]
