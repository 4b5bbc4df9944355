import { fireEvent, render, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appFiles, MemoryFileSystem } from '../../platform/files/AppFiles'
import { AvatarWidget } from './AvatarWidget'

const made: string[] = []
const revoked: string[] = []
const originalUrl = { create: URL.createObjectURL, revoke: URL.revokeObjectURL }
const picture = new File(['png'], 'me.png', { type: 'image/png' })

beforeEach(() => {
  made.length = 0
  revoked.length = 0
  URL.createObjectURL = vi.fn(() => (made.push(`blob:avatar-${made.length}`), made.at(-1)!))
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url))
  appFiles.use(new MemoryFileSystem())
})
afterEach(() => {
  URL.createObjectURL = originalUrl.create
  URL.revokeObjectURL = originalUrl.revoke
})

const avatar = (url: string | Blob, isLocalFile: boolean) => (
  <AvatarWidget url={url} width={40} height={40} radius={50} borderWidth={2} borderColor="#fff" isLocalFile={isLocalFile} />
)
const icons = (c: HTMLElement) => Array.from(c.querySelectorAll('svg')).map((s) => s.getAttribute('width'))

describe('AvatarWidget', () => {
  it.each([
    ['a picked File', () => picture],
    ['a path of the app files', () => (void appFiles.fs.write('/tmp/1/me.png', picture), '/tmp/1/me.png')],
  ])('shows %s through a blob address, revoked once it is no longer shown', async (_, url) => {
    const { container, unmount } = render(avatar(url(), true))
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:avatar-0'))
    unmount()
    expect(revoked).toEqual(['blob:avatar-0'])
  })

  it.each([
    ['an app image', 'images/mine/none.png', false, ['42']],
    ['a local file', picture, true, ['42']],
    ['a remote picture (grey placeholder)', 'https://a.test/x.png', false, ['25.2']],
  ])('%s that fails to load shows the person icon', async (_, url, local, shown) => {
    const { container } = render(avatar(url, local))
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull())
    fireEvent.error(container.querySelector('img')!)
    expect(container.querySelector('img')).toBeNull()
    expect(icons(container)).toEqual(shown)
  })

  it('shows the person icon for a path that holds no file', async () => {
    const { container } = render(avatar('/tmp/gone.png', true))
    await waitFor(() => expect(icons(container)).toEqual(['42']))
    expect(container.querySelector('img')).toBeNull()
  })
})
