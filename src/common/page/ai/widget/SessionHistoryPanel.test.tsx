/*
 * Renders the history panel against a stub controller and a look whose menu and confirmation
 * answer at once, then checks rows, highlighting, deletion and the empty state. setUp builds these
 * parts and hands back the stub, the messages asked and the rendered view. Each test picks its
 * sessions, the current id and whether the confirmation agrees, then reads the view or the stub's
 * mocks.
 */
import { act, fireEvent, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { ChatSession } from '../../../../model/ai/ChatSession'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { DELETE_SESSION_CONFIRM, SessionHistoryPanel, type SessionHistoryLook } from './SessionHistoryPanel'

function session(id: string, title: string, updatedAt = '2026-12-28 08:00:00'): ChatSession {
  const s = new ChatSession(id)
  s.title = title
  s.updatedAt = updatedAt
  return s
}

/**
 * An id that matches no listed session still yields a current session, a fresh one, so with id 0
 * beside session 1 no row is highlighted.
 */
function setUp(sessions: ChatSession[], currentId: string, confirmed: boolean) {
  const controller = {
    sessionList: sessions,
    currentSession: sessions.find((s) => s.id === currentId) ?? new ChatSession(currentId),
    switchSession: vi.fn(() => Promise.resolve()),
    deleteSessions: vi.fn(() => Promise.resolve()),
    changeCurrentSession: vi.fn(),
  }
  const asked: string[] = []
  const look: SessionHistoryLook = {
    top: 30,
    side: 30,
    title: 30,
    button: 26,
    buttonHeight: 88,
    row: 26,
    rowSub: 22,
    heading: 22,
    emptyPicture: 225,
    awaitSwitch: false,
    // the long press is the menu's own; here its one item is a plain button beside the row
    longPressMenu: ({ child, items, onSelected }: { child: ReactNode; items: readonly string[]; onSelected: (i: number) => void }) => (
      <>
        {child}
        <button type="button" onClick={() => onSelected(0)}>
          {items[0]}
        </button>
      </>
    ),
    // Resolves in both cases and calls back only on agreement, so a cancelled deletion reaches the
    // panel as a promise that resolved without the callback.
    confirm: (message, onConfirm) => {
      asked.push(message)
      if (confirmed) onConfirm()
      return Promise.resolve()
    },
  }
  const view = render(<SessionHistoryPanel controller={controller as unknown as AiControllerBase} look={look} />)
  return { controller, asked, view }
}

describe('the history panel', () => {
  it('previews the last message as plain text', () => {
    const s = session('1', '语言建议')
    s.lastMessage = '孩子在**语言理解*'
    const { view } = setUp([s], '1', false)
    // Title and preview are two spans in one button, so their texts join without a space; the pair
    // of asterisks and the lone one are both gone.
    expect(view.getByRole('button', { name: /语言建议/ }).textContent).toBe('语言建议孩子在语言理解')
  })

  it('names blank titles, highlights the current one, and switches without waiting', () => {
    const { controller, view } = setUp([session('1', '语言建议'), session('2', '   ')], '2', false)
    const unnamed = view.getByRole('button', { name: '未命名会话' })
    expect(unnamed.getAttribute('aria-current')).toBe('true')
    expect(view.getByRole('button', { name: '语言建议' }).getAttribute('aria-current')).toBeNull()
    fireEvent.click(view.getByRole('button', { name: '语言建议' }))
    expect(controller.switchSession).toHaveBeenCalledWith(controller.sessionList[0])
  })

  it.each([
    ['confirmed', true, ['1']],
    ['cancelled', false, []],
  ])('deletes only once the deletion is %s', async (_, confirmed, deleted) => {
    const { controller, asked, view } = setUp([session('1', '语言建议')], '0', confirmed)
    // Deletion starts after the confirmation's promise, so the async act lets those steps run
    // before the mock's calls are read.
    await act(async () => fireEvent.click(view.getByRole('button', { name: '删除' })))
    expect(asked).toEqual([DELETE_SESSION_CONFIRM])
    expect(controller.deleteSessions.mock.calls.map((c: unknown[]) => c[0])).toEqual(deleted)
  })

  it('shows 暂无数据 without conversations and still starts a new one', () => {
    const { controller, view } = setUp([], '0', false)
    expect(view.container.textContent).toContain('暂无数据')
    fireEvent.click(view.getByRole('button', { name: /新建对话/ }))
    expect(controller.changeCurrentSession).toHaveBeenCalled()
  })
})
