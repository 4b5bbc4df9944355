/*
 * Checks the dialog helpers of the tablet, the phone and the compact phone class against a real
 * navigator: which ways out close each dialog, which callbacks run, and what the returned promise
 * gives. A table covers the combinations of dialog and way out, and single tests then cover the
 * order of closing, callback and resumed caller. Later groups check the colour of the confirm
 * button and what a screen reader is told. Every test starts with one plain page on the stack,
 * which has to outlive the dialogs above it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { DialogUtil } from '../../../../pad/common/widget/DialogUtil'
import { MobileDialogUtil } from '../../../../mobile/common/widget/MobileDialogUtil'
import { MobileDialogUtil as CompactDialogUtil } from '../../../../mobile/common/widget/compact/MobileDialogUtil'
import { KitColors } from '../../../../common/widget/kitColors'

/**
 * Starts as a function that does nothing, so afterEach has something to call even if beforeEach
 * fails before the history is bound.
 */
let unbind: () => void = () => {}
beforeEach(() => {
  render(<NavigatorView />)
  unbind = navigator.bindHistory()
  act(() => void navigator.push(<div>页面</div>))
})
afterEach(() => {
  // Each test binds the history anew, so the binding is released here; otherwise bindings would
  // pile up from test to test.
  unbind()
  act(() => navigator.reset())
})

/**
 * Imitates the browser's back button by the event it raises, which is why the history must be
 * bound before a test uses this.
 */
const back = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
const barrier = () => fireEvent.click(document.querySelector('.nav-overlay:last-child .nav-overlay-mask, .nav-overlay .nav-overlay-mask')!)
/**
 * Counts the layers above the page and not the page itself, so one open dialog gives 1 and a
 * closed one 0.
 */
const overlays = () => document.querySelectorAll('.nav-overlay').length
const tap = async (label: string) => {
  // Takes the last match in document order, so a label that also occurs earlier in the document
  // does not catch the tap. The async act lets promise callbacks started by the click run before
  // the helper returns.
  await act(async () => fireEvent.click(screen.getAllByText(label).at(-1)!))
}

type Open = (calls: string[]) => Promise<unknown>
/**
 * Returns a function and records nothing until that runs, so the list holds the callbacks in the
 * order they were called.
 */
const note = (calls: string[], what: string) => () => calls.push(what)

/**
 * A row holds its title, the opener, the way out, whether that way closes the dialog, and the
 * callbacks expected. For "tablet showCustomContent, confirm stays" these are confirm, false and
 * one "confirm": the callback runs, yet the dialog stays and its promise is still open.
 */
const cases: [string, Open, 'cancel' | 'confirm' | 'back' | 'barrier', boolean, string[]][] = [
  [
    'tablet showDefault, cancel',
    (c) => DialogUtil.showDefault('删除?', '提示', { onCancel: note(c, 'cancel'), onConfirm: note(c, 'confirm') }),
    'cancel',
    true,
    ['cancel'],
  ],
  [
    'tablet showDefault, confirm',
    (c) => DialogUtil.showDefault('删除?', '提示', { onCancel: note(c, 'cancel'), onConfirm: note(c, 'confirm') }),
    'confirm',
    true,
    ['confirm'],
  ],
  ['tablet showDefault, back', (c) => DialogUtil.showDefault('删除?', '提示', { onConfirm: note(c, 'confirm') }), 'back', true, []],
  ['tablet showDefault, barrier', (c) => DialogUtil.showDefault('删除?', '提示', { onConfirm: note(c, 'confirm') }), 'barrier', false, []],
  ['tablet showNotification, confirm', (c) => DialogUtil.showNotification('好了', '', { onConfirm: note(c, 'confirm') }), 'confirm', true, ['confirm']],
  ['tablet showNotification, back', (c) => DialogUtil.showNotification('好了', '', { onConfirm: note(c, 'confirm') }), 'back', true, []],
  ['tablet showCustomContent, confirm stays', (c) => DialogUtil.showCustomContent(<input />, note(c, 'confirm'), '表单'), 'confirm', false, ['confirm']],
  ['tablet showCustomContent, back', (c) => DialogUtil.showCustomContent(<input />, note(c, 'confirm'), '表单'), 'back', true, []],
  [
    'tablet without buttons, barrier when dismissible',
    () => DialogUtil.showCustomContentWithoutButtons(<p>内容</p>, '', { barrierDismissible: true }),
    'barrier',
    true,
    [],
  ],
  ['tablet without buttons, barrier otherwise', () => DialogUtil.showCustomContentWithoutButtons(<p>内容</p>, ''), 'barrier', false, []],
  ['tablet custom notification, back', () => DialogUtil.showCustomNotification(<p>不能删除</p>), 'back', true, []],
  ['tablet bottom sheet, back with canPop', () => DialogUtil.showBottomSheet(<p>面板</p>), 'back', true, []],
  ['tablet bottom sheet, back without canPop', () => DialogUtil.showBottomSheet(<p>面板</p>, { canPop: false }), 'back', false, []],
  ['tablet right panel, back', () => DialogUtil.showRightSlideDialog(<p>面板</p>, 0.35), 'back', false, []],
  ['tablet right panel, barrier', () => DialogUtil.showRightSlideDialog(<p>面板</p>, 0.35), 'barrier', false, []],
  ['tablet left drawer, barrier', () => DialogUtil.showLeftSlideDialog(<p>会话</p>), 'barrier', true, []],
  ['tablet left drawer, back', () => DialogUtil.showLeftSlideDialog(<p>会话</p>), 'back', true, []],
  ['phone showDefault, confirm', (c) => MobileDialogUtil.showDefault('退出?', '', { onConfirm: note(c, 'confirm') }), 'confirm', true, ['confirm']],
  ['phone showDefault, back', (c) => MobileDialogUtil.showDefault('退出?', '', { onConfirm: note(c, 'confirm') }), 'back', true, []],
  ['phone bottom sheet, barrier', () => MobileDialogUtil.showBottomSheet(<p>面板</p>, 0), 'barrier', true, []],
  ['phone bottom sheet, back', () => MobileDialogUtil.showBottomSheet(<p>面板</p>, 0), 'back', true, []],
  ['compact showDefault, cancel runs nothing', (c) => CompactDialogUtil.showDefault('确认?', note(c, 'confirm')), 'cancel', true, []],
  ['compact showDefault, confirm', (c) => CompactDialogUtil.showDefault('确认?', note(c, 'confirm')), 'confirm', true, ['confirm']],
  ['compact notification, back', () => CompactDialogUtil.showNotification('好了'), 'back', true, []],
]

describe('dialog results and the back button', () => {
  it.each(cases)('%s', async (_, open, how, closes, expectedCalls) => {
    const calls: string[] = []
    // A marker no dialog resolves with, so a promise that has not settled can be told from one
    // that settled with undefined.
    let result: unknown = 'pending'
    act(() => void open(calls).then((r) => (result = r)))
    // Checked before leaving, so a dialog that never opened cannot pass for one that closed.
    expect(overlays()).toBe(1)
    if (how === 'back') back()
    else if (how === 'barrier') barrier()
    else await tap(how === 'cancel' ? '取消' : '确定')
    // The back and barrier helpers do not wait for promises, so this empty act lets pending ones
    // run before the overlays are counted.
    await act(async () => {})
    expect(overlays()).toBe(closes ? 0 : 1)
    expect(calls).toEqual(expectedCalls)
    // The helpers differ in the empty result they give, so false, null and undefined all pass, but
    // a leftover "pending" does not. A dialog that stays must not have resolved at all.
    if (closes) await waitFor(() => expect(result === false || result === null || result === undefined).toBe(true))
    else expect(result).toBe('pending')
    // The way out may take the dialog at most, never the page beneath it.
    expect(screen.getByText('页面')).toBeInTheDocument()
  })

  it('runs the confirm callback after the dialog has gone, so it can open another', async () => {
    // Starts at -1, which no overlay count can be, so the test also fails when the callback never
    // runs.
    let topAtCallback = -1
    act(() => void DialogUtil.showDefault('a', 'b', { onConfirm: () => (topAtCallback = overlays()) }))
    await tap('确定')
    expect(topAtCallback).toBe(0)
  })

  it('runs the callback before the awaiting caller resumes, so a flag set in it is read after the await', async () => {
    let confirmed = false
    let seen: boolean | null = null
    act(() => {
      void (async () => {
        await MobileDialogUtil.showDefault('退出?', '', { onConfirm: () => (confirmed = true) })
        // Copies the flag at the moment the caller resumes. If the promise resolved before
        // onConfirm ran, seen would be false, and callers that set a flag in the callback and read
        // it after the await would go wrong.
        seen = confirmed
      })()
    })
    await tap('确定')
    await waitFor(() => expect(seen).toBe(true))
  })

  it('closes only its own dialog on a double tap, never the page beneath', async () => {
    act(() => void DialogUtil.showNotification('好了', ''))
    const button = screen.getByText('确定')
    // The button is looked up once and both clicks share one act, so the second click is sent even
    // if the first has already begun to close the dialog.
    await act(async () => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    // One route left is the page; a second pop caused by the second click would leave none.
    expect(navigator.routes).toHaveLength(1)
  })

  it('puts confirm on the left when reversed, still running onConfirm', async () => {
    const onConfirm = vi.fn()
    act(() => void DialogUtil.showDefault('删除?', '', { reverse: true, confirmBg: '#BC4856', onConfirm }))
    // The buttons are read in document order, so the first label stands for the one on the left.
    const labels = [...document.querySelectorAll('.kit-button')].map((b) => b.textContent)
    expect(labels).toEqual(['确定', '取消'])
    expect(document.querySelector('.kit-dialog-title')).toBeNull()
    await tap('确定')
    expect(onConfirm).toHaveBeenCalledOnce()
  })

  it('lets the content close a right panel that the back button cannot', async () => {
    let done = false
    act(() => void DialogUtil.showRightSlideDialog(<button onClick={() => void DialogUtil.close()}>完成</button>, 0.31).then(() => (done = true)))
    // Back is tried first to show that the panel refuses it. The same panel then goes when its
    // content calls DialogUtil.close, so the refusal binds the user's back button and not the code
    // inside the panel.
    back()
    expect(overlays()).toBe(1)
    await tap('完成')
    await waitFor(() => expect(done).toBe(true))
  })

  it('resolves a bottom sheet with what its content closed it with', async () => {
    let picked: unknown
    // The value given to navigator.pop is what the sheet's promise resolves with; the type
    // argument only describes it and checks nothing at run time.
    act(() => void DialogUtil.showBottomSheet<string>(<button onClick={() => void navigator.pop('wechat')}>微信</button>).then((v) => (picked = v)))
    await tap('微信')
    await waitFor(() => expect(picked).toBe('wechat'))
  })

  it('keeps the selection dialog open until an item is chosen, then hands back index and text', async () => {
    const onSelected = vi.fn()
    act(() => void MobileDialogUtil.showSelectionDialog(onSelected, ['1-10人', '11-50人']))
    await screen.findByText('1-10人')
    // Confirming before anything is chosen must leave the dialog open, or the caller would be
    // handed no valid index.
    await tap('确定')
    expect(overlays()).toBe(1)
    fireEvent.click(screen.getByText('1-10人'))
    // A second tap replaces the first choice, so the result is the later item with its index
    // counted from zero: 1 and "11-50人".
    fireEvent.click(screen.getByText('11-50人'))
    await tap('确定')
    expect(overlays()).toBe(0)
    expect(onSelected).toHaveBeenCalledWith(1, '11-50人')
  })
})

// The last row passes a colour that the main class's type refuses. The expected accent shows that
// the key is ignored at run time as well, and the directive above that row makes the type check
// fail should the option ever be accepted.
describe("the phone's confirm colours", () => {
  // The fill is a CSS custom property, which has to be read with getPropertyValue as it has no
  // field of its own on the style object.
  const confirmFill = () => (document.querySelector('.kit-button-confirm') as HTMLElement).style.getPropertyValue('--background-color')
  it.each<[string, () => Promise<unknown>, string]>([
    // the organisation and branch pages ask in red through the compact class
    [
      'compact showDefault in red',
      () => CompactDialogUtil.showDefault('停用?', () => {}, { confirmBg: KitColors.destructive }),
      KitColors.destructive.toUpperCase(),
    ],
    [
      'compact showNotification in red',
      () => CompactDialogUtil.showNotification('不可停用', { confirmBgColor: KitColors.destructive }),
      KitColors.destructive.toUpperCase(),
    ],
    // @ts-expect-error the main class's confirmation takes no confirm colour
    ['main showDefault stays blue', () => MobileDialogUtil.showDefault('退出?', '', { confirmBgColor: KitColors.destructive }), KitColors.accent.toUpperCase()],
  ])('%s', async (_, open, fill) => {
    act(() => void open())
    await screen.findByRole('dialog')
    // Both sides are put in upper case, because the same hex colour may be written in either.
    expect(confirmFill().toUpperCase()).toBe(fill)
  })
})

describe('dialogs for screen readers', () => {
  // The third column is the accessible name and the fourth the description, with null where none
  // is checked. Dialogs opened without a title still need a name, and the general ones fall back
  // to "提示".
  it.each<[string, () => Promise<unknown>, string, string | null]>([
    ['tablet showDefault', () => DialogUtil.showDefault('删除后不可恢复', '删除目标'), '删除目标', '删除后不可恢复'],
    ['tablet showNotification without a title', () => DialogUtil.showNotification('已保存', ''), '提示', '已保存'],
    ['tablet showCustomContent', () => DialogUtil.showCustomContent(<input />, () => {}, '编辑'), '编辑', null],
    ['tablet custom notification', () => DialogUtil.showCustomNotification(<p>不能删除</p>), '提示', null],
    ['phone showDefault without a title', () => MobileDialogUtil.showDefault('退出?', ''), '提示', '退出?'],
    ['phone showNotification', () => MobileDialogUtil.showNotification('已发送', '通知'), '通知', '已发送'],
    ['phone selection', () => MobileDialogUtil.showSelectionDialog(() => {}, ['1-10人']), '请选择', null],
    ['compact showDefault', () => CompactDialogUtil.showDefault('确认?', () => {}), '提示', '确认?'],
    ['the region picker', () => DialogUtil.showCityPicker(() => {}), '选择城市', null],
  ])('%s is one dialog, named and described', async (_, open, name, description) => {
    act(() => void open())
    const dialog = await screen.findByRole('dialog', { name })
    // Guards against a wrapper and its content both taking the dialog role, which would announce
    // one dialog twice.
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    if (description) expect(dialog).toHaveAccessibleDescription(description)
  })

  it('chooses an item of the selection dialog from the keyboard', async () => {
    const onSelected = vi.fn()
    act(() => void MobileDialogUtil.showSelectionDialog(onSelected, ['1-10人', '11-50人']))
    const item = await screen.findByRole('option', { name: '11-50人' })
    // Focus is put on the item itself and Enter sent to it, so the item must be focusable and
    // handle the key without any click.
    item.focus()
    fireEvent.keyDown(item, { key: 'Enter' })
    expect(item).toHaveAttribute('aria-selected', 'true')
    await tap('确定')
    expect(onSelected).toHaveBeenCalledWith(1, '11-50人')
  })
})
