import { installLayout, type LayoutTable } from '../../layout/LayoutTable'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { navigator } from '../../../platform/navigator'
import { toastState } from '../../../utils/ToastUtil'
import { inAppViewer } from './inAppViewers'

describe('the in-app viewer', () => {
  it.each([
    ['the layout cannot load', () => installLayout(() => Promise.reject(new Error('chunk failed')))],
    ['the viewer page cannot load', () => installLayout({ kit: { pdfPreview: () => Promise.reject(new Error('chunk failed')) } } as unknown as LayoutTable)],
  ])('says the file did not open when %s, and lets the file go', async (_case, install) => {
    vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    navigator.reset()
    install()
    expect(inAppViewer({ blob: new Blob(['%PDF']), url: 'blob:report', name: '报告.pdf', mimeType: 'application/pdf' })).toBe(true)
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith('blob:report'))
    expect(toastState.text).toBe('文件打开失败，请重试')
    expect(navigator.top).toBeFalsy()
  })
})
