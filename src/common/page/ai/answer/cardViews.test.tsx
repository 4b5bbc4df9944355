/*
 * Mounts the result card and the question card with hand-built messages, then checks what is drawn
 * and which taps reach the callbacks. Each test makes its own message and passes a phone or tablet
 * look, because the two looks differ in tap areas and in how text is joined. The small rules
 * behind the question card, for picture addresses, file icons and joined text, are called directly
 * without rendering.
 */
import { act, fireEvent, render, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { FileInfo } from '../../../../model/common/FileInfo'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { toastState } from '../../../../utils/ToastUtil'
import { PHONE_RESULT_LOOK, ResultCardView, TABLET_RESULT_LOOK } from './ResultCardView'
import { fileIconKind, isPictureUrl } from './userMessageRules'
import { PHONE_USER_LOOK, questionText, TABLET_USER_LOOK, UserMessageView } from './UserMessageView'

// Puts the real logger back, so a test that silences it cannot hide errors from the next one.
afterEach(() => vi.restoreAllMocks())

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i + 1}.png?sig=s${i}`)

/**
 * The patch is assigned last, so a test can override any default, including the addresses built
 * from n.
 */
function pictures(n: number, patch: Partial<ChatInfo> = {}): ChatInfo {
  const m = new ChatInfo({ id: '9' })
  Object.assign(m, { chatType: ChatType.IMAGE, status: 2, resultFormat: 'image', resourceUrls: urls(n), ...patch })
  return m
}

describe('the result card', () => {
  it('fills in while generating, then opens once it is done', () => {
    const m = pictures(0, { status: 1, expectedCount: 8 })
    const onOpen = vi.fn()
    const { container, getByRole, queryByRole } = render(<ResultCardView message={m} look={TABLET_RESULT_LOOK} generating onOpen={onOpen} />)
    expect(getByRole('status').textContent).toBe('正在生成图卡教具，已完成 0 / 8 张')
    // Of 8 expected pictures, three get placeholders and the other 5 share one "+5 张" tile.
    expect(container.querySelectorAll('[data-cell="placeholder"]')).toHaveLength(3)
    // Changes the message in place without rendering again by hand, so the card has to follow the
    // observable model; act lets the redraw finish before the checks.
    act(() => runInAction(() => (m.resourceUrls = urls(2))))
    expect(getByRole('status').textContent).toBe('正在生成图卡教具，已完成 2 / 8 张')
    expect(container.querySelectorAll('[data-cell="picture"]')).toHaveLength(2)
    // a tap anywhere while it is made only says so
    fireEvent.click(container.querySelector('[data-part="result-card"]')!)
    fireEvent.click(getByRole('button', { name: /\+5 张/ }))
    expect(onOpen).not.toHaveBeenCalled()
    expect(toastState.text).toBe('正在生成中')
    expect(queryByRole('button', { name: /查看全部$/ })).toBeNull()
  })

  // The last column is the number of opens after two taps, one on the card and one on its button.
  it.each([
    ['the tablet card as a whole', TABLET_RESULT_LOOK, 2],
    ['only the phone card’s button', PHONE_RESULT_LOOK, 1],
  ])('%s opens the work', (_, look, opened) => {
    const onOpen = vi.fn()
    const { container, getByRole } = render(<ResultCardView message={pictures(5)} look={look} onOpen={onOpen} />)
    fireEvent.click(container.querySelector('[data-part="result-card"]')!)
    fireEvent.click(getByRole('button', { name: '查看全部' }))
    // On the tablet both taps count, but the button's click must not also be counted as it bubbles
    // to the card, which would make 3. On the phone the tap on the card itself does nothing.
    expect(onOpen).toHaveBeenCalledTimes(opened)
    expect(container.textContent).toContain('共 5 张')
  })

  it('logs a failed tablet picture without its query, and shows its tile', () => {
    const error = vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
    const { container } = render(<ResultCardView message={pictures(3)} look={TABLET_RESULT_LOOK} onOpen={() => {}} />)
    fireEvent.error(container.querySelectorAll('img')[2])
    // The logged index counts from 0 and the path ends before ?sig=s2, while the tile drawn in its
    // place counts from 1 and reads 图卡 3.
    expect(error).toHaveBeenCalledWith('AI资源预览加载失败: index=2, path=https://x/3.png, error=error')
    expect(container.textContent).toContain('图卡 3')
  })

  it('draws a story with its cover, pages and overflow', () => {
    const m = pictures(8, { chatType: ChatType.STORY, worksTitle: '排队' })
    const { container, getByRole } = render(<ResultCardView message={m} look={PHONE_RESULT_LOOK} onOpen={() => {}} />)
    expect(container.textContent).toContain('共 7 页')
    // One of the 8 pictures is the cover, leaving 7 pages. P1 and P2 are shown plainly, and the
    // overflow of 5 covers pages 3 to 7.
    expect(container.textContent).toMatch(/P1.*P2.*\+5/)
    expect(getByRole('button', { name: '开始阅读' })).toBeTruthy()
  })

  it('holds a long title on a story cover that failed to two lines', () => {
    const title = '小熊第一天去幼儿园认识新朋友的故事'
    const m = pictures(4, { chatType: ChatType.STORY, worksTitle: title })
    const { container } = render(<ResultCardView message={m} look={TABLET_RESULT_LOOK} onOpen={() => {}} />)
    fireEvent.error(container.querySelectorAll('img')[0])
    // Ancestors of the title have the same textContent, so only an element without children is
    // taken: the one that carries the line clamp.
    const text = [...container.querySelectorAll<HTMLElement>('[data-color-tile] *')].find((e) => e.textContent === title && e.children.length === 0)!
    expect(text.style.webkitLineClamp).toBe('2')
  })
})

describe('the question card', () => {
  // The extension is compared without regard to case; webp, a missing extension and an empty
  // address do not count as pictures.
  it.each([
    ['https://x/a.PNG', true],
    ['https://x/a.jpeg', true],
    ['https://x/a.webp', false],
    ['https://x/file', false],
    ['', false],
  ])('%s is a picture: %s', (url, picture) => {
    expect(isPictureUrl(url)).toBe(picture)
  })

  // Any type outside the known kinds, null and path-like strings included, falls back to the
  // generic icon.
  it.each([
    ['pdf', 'pdf'],
    ['DOCX', 'docx'],
    ['../../secret', 'generic'],
    ['zip', 'generic'],
    [null, 'generic'],
  ])('type %s has the %s icon', (type, kind) => {
    expect(fileIconKind(type)).toBe(kind)
  })

  // The tablet join puts a space after the text even when no parameters follow, so parameters that
  // start with their own space end up two spaces away. The phone join adds nothing.
  it.each([
    [TABLET_USER_LOOK, '画一张苹果', ' 风格：水彩', '画一张苹果  风格：水彩'],
    [TABLET_USER_LOOK, '你好', null, '你好 '],
    [PHONE_USER_LOOK, '你好', null, '你好'],
    [PHONE_USER_LOOK, '画', ' 风格：水彩', '画 风格：水彩'],
  ])('joins the text and parameters (%#)', (look, content, sub, text) => {
    expect(questionText({ content, chatSubTypeName: sub }, look.join)).toBe(text)
  })

  it('lists children, then attachments, then the text', () => {
    const m = new ChatInfo()
    m.content = '看看这些'
    const child = new ChildrenInfo()
    child.name = '小明'
    const pic = Object.assign(new FileInfo(), { fileUrl: 'https://x/p.JPG', fileName: 'p.JPG', fileType: 'jpg' })
    const doc = Object.assign(new FileInfo(), { fileUrl: 'https://x/d.pdf', fileName: '评估.pdf', fileType: 'pdf' })
    m.studentInfo.push(child)
    m.fileInfo.push(pic, doc)
    const openPicture = vi.fn()
    const { container, getByRole } = render(
      <UserMessageView message={m} look={TABLET_USER_LOOK} avatar={({ name }) => <i>{name[0]}</i>} openPicture={openPicture} />,
    )
    // querySelectorAll returns elements in document order, so this compares the order in which the
    // parts are drawn.
    const parts = [...container.querySelectorAll('[data-part]')].map((el) => el.getAttribute('data-part'))
    expect(parts).toEqual(['question-children', 'question-files', 'question-text'])
    expect(within(getByRole('list', { name: '附件' })).getByRole('button', { name: /打开文件：评估.pdf/ }).textContent).toContain('PDF')
    // The upper-case extension still makes this file a picture, so it gets a viewing button and
    // openPicture, where the PDF gets a button for opening a file.
    fireEvent.click(getByRole('button', { name: '查看图片：p.JPG' }))
    expect(openPicture).toHaveBeenCalledWith('https://x/p.JPG')
  })
})
