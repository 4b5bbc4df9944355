/*
 * Drives the custom-target form through its labels and its confirm button, as a tablet dialog and
 * as a phone page. Each form gets an onSubmit whose promise the test controls, so the states
 * before, during and after a save can be checked one by one. Whether the form closed is read from
 * the name of the navigator's top route. The composition test types through an input-method
 * helper, since the length limit must hold back until the composed word is committed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AddDiyTargetDialog } from '../../../../common/widget/evaluate/iep/AddDiyTargetDialog'
import { AddDiyTargetPage } from '../../../../mobile/page/children/page/AddDiyTargetPage'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { composeLetters } from '../../../inputMethod'

beforeEach(() => {
  render(<NavigatorView />)
})
afterEach(() => act(() => navigator.reset()))

/**
 * Resolving to true means saved and closes the form; false means refused and leaves it open for
 * another try.
 */
type Submit = (name: string, stage: string) => Promise<boolean>
const forms: [string, (onSubmit: Submit) => ReactElement][] = [
  ['tablet dialog', (onSubmit) => <AddDiyTargetDialog onSubmit={onSubmit} />],
  ['phone page', (onSubmit) => <AddDiyTargetPage onSubmit={onSubmit} />],
]

describe.each(forms)("the plan's custom-target form (%s)", (_layout, form) => {
  it('hands the texts as typed to one save at a time, stays open on a refusal and closes once saved', async () => {
    const calls: [string, string][] = []
    // Each submit puts its own resolver here, so answer settles the most recent save.
    let answer: (saved: boolean) => void = () => undefined
    const onSubmit: Submit = (name, stage) => {
      calls.push([name, stage])
      return new Promise((r) => (answer = r))
    }
    // A named page lies under the form, so closing the form is visible as the top route changing
    // from form to plan.
    act(() => void navigator.push(<div>plan</div>, { name: 'plan' }))
    act(() => void navigator.push(form(onSubmit), { name: 'form' }))
    fireEvent.change(screen.getByLabelText(/自定义目标名称/), { target: { value: ' 拍手 ' } })
    fireEvent.change(screen.getByLabelText(/自定义阶段目标名称/), { target: { value: '模仿拍手' } })
    const confirm = screen.getByRole('button', { name: '确定' })
    fireEvent.click(confirm)
    // The first save is still pending, so this second click must be dropped: calls holds one
    // entry, with the spaces around the name untouched.
    fireEvent.click(confirm)
    expect(calls).toEqual([[' 拍手 ', '模仿拍手']])
    // The async act lets the form react to the refusal before the route is read.
    await act(async () => answer(false))
    expect(navigator.top?.options.name).toBe('form')
    // A refusal has to free the button again, otherwise this click would be swallowed and calls
    // would stay at one.
    fireEvent.click(confirm)
    expect(calls).toHaveLength(2)
    await act(async () => answer(true))
    expect(navigator.top?.options.name).toBe('plan')
  })

  it('lets a stage word be composed at the limit and saves what 50 characters take of it', async () => {
    const calls: [string, string][] = []
    act(
      () =>
        void navigator.push(
          form((name, stage) => (calls.push([name, stage]), Promise.resolve(false))),
          { name: 'form' },
        ),
    )
    fireEvent.change(screen.getByLabelText(/自定义目标名称/), { target: { value: '拍手' } })
    const stage = screen.getByLabelText(/自定义阶段目标名称/) as HTMLInputElement
    // With 49 characters in place, the six composed letters make 55, which is let through while
    // composing. Committing two characters would give 51, so the second is cut and the value ends
    // at 50.
    const before = '拍'.repeat(49)
    fireEvent.change(stage, { target: { value: before } })
    const commit = composeLetters(stage, 'mofang')
    expect(stage.value).toBe(`${before}mofang`)
    commit('模仿')
    expect(stage.value).toBe(`${before}模`)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The submitted text is the cut one, so what is saved matches what the field shows.
    expect(calls).toEqual([['拍手', `${before}模`]])
    // Lets the refused save settle inside act, so its state update does not land after the test.
    await act(async () => {})
  })
})

it('the phone plan page asks for a one-line stage name and has only 确定: its back arrow leaves it', () => {
  act(() => void navigator.push(<AddDiyTargetPage onSubmit={() => Promise.resolve(false)} />, { name: 'form' }))
  expect(screen.getByLabelText(/自定义阶段目标名称/).tagName).toBe('INPUT')
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
  expect(screen.getByRole('button', { name: '确定' })).toBeTruthy()
})
