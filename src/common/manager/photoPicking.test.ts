import { afterEach, describe, expect, it, vi } from 'vitest'
import { mediaPicker, type MediaPicker } from '../../platform/files/MediaPicker'
import { BrowserPermissions, permissions, type PermissionStatus, type Permissions } from '../../platform/permissions/Permissions'
import { ToastUtil } from '../../utils/ToastUtil'
import { checkPermission, permissionFor, type ConfirmDialog } from './permissionCheck'
import { confirmThrough, photoPicking } from './photoPicking'

const file = (name: string, type: string) => new File(['x'], name, { type })

function fakePermissions(status: PermissionStatus, answer: PermissionStatus = 'granted', level = 33): Permissions & { requested: string[]; settings: number } {
  const p = {
    requested: [] as string[],
    settings: 0,
    status: async () => status,
    request: async (name: string) => (p.requested.push(name), answer),
    openAppSettings: async () => (p.settings++, true),
    androidApiLevel: () => level,
  }
  return p as unknown as Permissions & { requested: string[]; settings: number }
}

function picker(files: File[]): MediaPicker & { options: unknown[] } {
  const options: unknown[] = []
  return { options, pick: async (o) => (options.push(o), files) }
}

const original = permissions.current
afterEach(() => {
  permissions.use(original)
  mediaPicker.use(picker([]))
})

describe('permission kinds', () => {
  it.each([
    [1, 29, 'camera'],
    [2, 33, 'photos'],
    [2, 30, 'manageExternalStorage'],
    [2, 32, 'manageExternalStorage'],
    [2, 29, 'storage'],
    [3, 30, 'manageExternalStorage'],
    [3, 29, 'storage'],
    [4, 33, null],
  ])('kind %i at level %i asks for %s', (kind, level, name) => {
    expect(permissionFor(kind, level)).toBe(name)
  })

  it('opens no dialog for a held permission, and none for an unknown kind', async () => {
    const confirm = vi.fn<ConfirmDialog>()
    permissions.use(fakePermissions('granted'))
    expect(await checkPermission(2, confirm)).toBe(true)
    expect(await checkPermission(9, confirm)).toBe(false)
    expect(confirm).not.toHaveBeenCalled()
  })

  it('"暂不授权" gives false without the system prompt', async () => {
    const layer = fakePermissions('denied')
    permissions.use(layer)
    expect(await checkPermission(1, async () => false)).toBe(false)
    expect(layer.requested).toEqual([])
  })

  it('a permanent refusal shows the refusal dialog; "去设置" opens the settings and the pick still fails', async () => {
    vi.useFakeTimers()
    const layer = fakePermissions('permanentlyDenied', 'permanentlyDenied')
    permissions.use(layer)
    const titles: string[] = []
    const result = checkPermission(3, async (title) => (titles.push(title), true))
    await vi.advanceTimersByTimeAsync(600)
    expect(await result).toBe(false)
    expect(titles).toEqual(['为了读取文件内容，我们需要获取文件访问权限', '文件权限被拒绝'])
    expect(layer.settings).toBe(1)
    vi.useRealTimers()
  })

  it('a browser that refused the camera once counts as a permanent refusal', async () => {
    const nav = { permissions: { query: async () => ({ state: 'denied' }) }, userAgent: 'Mozilla/5.0 (Linux; Android 11)' } as unknown as Navigator
    const layer = new BrowserPermissions(nav)
    expect(await layer.status('camera')).toBe('permanentlyDenied')
    expect(await layer.status('photos')).toBe('granted')
    expect(layer.androidApiLevel()).toBe(30)
  })
})

describe('picking', () => {
  const picking = photoPicking(async () => true)

  it('keeps at most the limit, in picking order, and says so', async () => {
    permissions.use(fakePermissions('granted'))
    const toast = vi.spyOn(ToastUtil, 'show')
    mediaPicker.use(picker([file('a.png', 'image/png'), file('b.png', 'image/png'), file('c.png', 'image/png')]))
    const paths = await picking.pickPhoto(2)
    expect(paths.map((p) => p.split('/').pop())).toEqual(['a.png', 'b.png'])
    expect(toast).toHaveBeenCalledWith('最多只能选择2张图片')
  })

  it('drops what is not an image when images were asked for', async () => {
    permissions.use(fakePermissions('granted'))
    mediaPicker.use(picker([file('a.mp4', 'video/mp4'), file('b.jpg', 'image/jpeg')]))
    expect((await picking.pickPhoto(9)).map((p) => p.split('/').pop())).toEqual(['b.jpg'])
  })

  it('offers only the document types, and refuses another one', async () => {
    permissions.use(fakePermissions('granted'))
    const p = picker([file('notes.md', 'text/markdown')])
    mediaPicker.use(p)
    expect(await picking.pickDocument()).toBe('')
    expect(p.options).toEqual([{ accept: '.pdf,.doc,.docx,.ppt,.pptx,.xlsx,.txt' }])
  })

  it('opens the camera chooser within the tap: no explanation or system prompt comes first', () => {
    const layer = fakePermissions('denied')
    permissions.use(layer)
    const p = picker([])
    mediaPicker.use(p)
    const confirm = vi.fn<ConfirmDialog>(async () => true)
    void photoPicking(confirm).takePhoto()
    // synchronously: the browser lets a file input open only inside the user's tap
    expect(p.options).toEqual([{ accept: 'image/*', capture: 'environment' }])
    expect(confirm).not.toHaveBeenCalled()
    expect(layer.requested).toEqual([])
  })

  it('asks the camera for a photo and gives empty results when cancelled or refused', async () => {
    permissions.use(fakePermissions('granted'))
    const p = picker([])
    mediaPicker.use(p)
    expect(await picking.takePhoto()).toBe('')
    expect(p.options).toEqual([{ accept: 'image/*', capture: 'environment' }])
    permissions.use(fakePermissions('denied', 'denied'))
    expect(await photoPicking(async () => false).pickPhoto(9)).toEqual([])
  })
})

describe('a permission question through a layout dialog', () => {
  it.each([
    ['the confirm button', true],
    ['the cancel button', false],
  ])('closed by %s answers %s, with the title and message in their places', async (_, confirms) => {
    const shown: unknown[] = []
    const confirm = confirmThrough({
      showDefault: async (message, title, options) => {
        shown.push({ message, title, cancelText: options.cancelText, confirmText: options.confirmText })
        if (confirms) options.onConfirm?.()
        return confirms
      },
    })
    expect(await confirm('需要相册权限', '用于上传照片', '暂不授权', '继续')).toBe(confirms)
    expect(shown).toEqual([{ message: '用于上传照片', title: '需要相册权限', cancelText: '暂不授权', confirmText: '继续' }])
  })
})
