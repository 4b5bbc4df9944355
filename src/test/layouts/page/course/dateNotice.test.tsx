/*
 * Stacks two dialogs and confirms the lower one, once with the tablet dialogs and once with the
 * phone ones. The notice's promise must resolve and its text must vanish while the notice above it
 * stays on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MobileDialogUtil } from '../../../../mobile/common/widget/MobileDialogUtil'
import { DialogUtil } from '../../../../pad/common/widget/DialogUtil'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetApp } from '../../../resetApp'
import { showDateChangedNotice, type RecordDialogs } from '../../../../common/page/course/widget/recordDialogs'

beforeEach(resetApp)
afterEach(() => act(() => navigator.reset()))

describe.each([
  ['tablet', DialogUtil],
  ['phone', MobileDialogUtil],
] as const)('the day-changed notice on the %s', (layout, ui: RecordDialogs) => {
  it('closes itself, not the record way notice that opened above it', async () => {
    render(<NavigatorView />)
    let dayClosed = false
    act(() => void showDateChangedNotice(ui, layout).then(() => (dayClosed = true)))
    const day = await screen.findByRole('dialog')
    act(() => void ui.showNotification('当前有2个目标未确认记录方式，首次记录数据后将确认记录方式不可更改', '提示', { confirmText: '知道了' }))
    // Both dialogs have to be open before the click, or the case of one over the other is not
    // tested. The hidden option finds the lower dialog even when the upper one has taken it out of
    // the accessibility tree.
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2))
    fireEvent.click(within(day).getByRole('button', { name: '确定', hidden: true }))
    await waitFor(() => expect(dayClosed).toBe(true))
    expect(screen.queryByText(/日期已变更/)).toBeNull()
    expect(screen.getByText(/未确认记录方式/)).toBeTruthy()
  })
})
