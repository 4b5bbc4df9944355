import { Input } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { graphemeCount } from '../../../../utils/graphemes'
import { useLimitedText } from '../../../widget/useLimitedText'
import { DARK, GREY, LINE } from './recordLook'
import { useRoute } from '../../../../platform/NavigatorView'
import { closeThen } from '../../../widget/dialog/kitRoute'
import type { Layout } from '../../../../platform/screen/layout'

/** The layout's dialog kit as the record page uses it (the tablet's DialogUtil, the phone's MobileDialogUtil). */
export interface RecordDialogs {
  showCustomContent(content: ReactNode, onConfirm: () => void, title: string): Promise<boolean>
  showCustomContentWithoutButtons(content: ReactNode, title: string, options?: { barrierDismissible?: boolean }): Promise<boolean>
  showNotification(message: string, title: string, options?: { confirmText?: string }): Promise<boolean>
  close(): unknown
}

/** A question with "取消" and "确定"; true when confirmed. */
export async function ask(ui: RecordDialogs, question: string, layout: Layout): Promise<boolean> {
  let yes = false
  await ui.showCustomContent(
    <p
      style={{
        margin: 0,
        width: layout === 'tablet' ? w(500) : w(315),
        fontSize: layout === 'tablet' ? sp(26) : sp(14),
        color: DARK,
        textAlign: 'center',
        lineHeight: 1.5,
      }}
    >
      {question}
    </p>,
    () => {
      yes = true
      void ui.close()
    },
    '',
  )
  return yes
}

const DIY_MAX = 20

/** The custom-strategy field: cut at 20 characters as the input method commits them, with a counter that counts alike. */
function DiyStrategyField({ layout, onText }: { layout: Layout; onText: (text: string) => void }) {
  const [text, setText] = useState('')
  const field = useLimitedText(
    text,
    (cut) => {
      setText(cut)
      onText(cut)
    },
    { max: DIY_MAX },
  )
  const tablet = layout === 'tablet'
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: tablet ? w(450) : w(275),
        maxWidth: '100%',
        minHeight: tablet ? w(60) : 44,
        border: `${tablet ? 1.8 : 1}px solid ${LINE}`,
        borderRadius: tablet ? w(10) : w(8),
        padding: `0 ${w(tablet ? 14 : 8)}`,
        boxSizing: 'border-box',
        background: '#fff',
      }}
    >
      <Input
        aria-label="自定义策略"
        placeholder="请输入自定义策略"
        {...field}
        style={{ '--font-size': tablet ? sp(26) : sp(14), '--color': DARK, '--placeholder-color': '#6B7689', flex: 1 }}
      />
      <span style={{ fontSize: tablet ? sp(22) : sp(12), color: GREY, flex: 'none' }}>
        {graphemeCount(text)}/{DIY_MAX}
      </span>
    </div>
  )
}

/** Asks for a custom strategy; resolves with the typed text, or null when cancelled. An empty text keeps the dialog open. */
export async function askDiyStrategy(ui: RecordDialogs, layout: Layout): Promise<string | null> {
  let typed = ''
  let result: string | null = null
  await ui.showCustomContent(
    <DiyStrategyField layout={layout} onText={(t) => (typed = t)} />,
    () => {
      if (typed.trim() === '') return
      result = typed
      void ui.close()
    },
    '自定义策略',
  )
  return result
}

/** The notice that the day changed and the previous day was submitted by the service. */
export function showDateChangedNotice(ui: RecordDialogs, layout: Layout): Promise<boolean> {
  const tablet = layout === 'tablet'
  return ui.showCustomContentWithoutButtons(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: tablet ? w(500) : w(280) }}>
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', fontSize: tablet ? sp(26) : sp(14), color: DARK, lineHeight: 1.6 }}>
        {'日期已变更！再次记录为今日数据！\n每日凌晨2点将自动提交前一日数据！'}
      </p>
      <DateNoticeButton tablet={tablet} />
    </div>,
    '',
  )
}

/** Closes its own notice: the record way's notice may have opened above it meanwhile. */
function DateNoticeButton({ tablet }: { tablet: boolean }) {
  const route = useRoute()
  return (
    <button
      type="button"
      onClick={() => void closeThen(route, null)}
      style={{
        marginTop: tablet ? w(37.5) : w(15),
        width: '100%',
        maxWidth: tablet ? w(400) : w(150),
        minHeight: 44,
        padding: `${tablet ? w(13) : w(8)} 0`,
        borderRadius: tablet ? w(15) : w(8),
        border: '2px solid #0066D9',
        background: '#0066D9',
        color: '#fff',
        fontSize: tablet ? sp(26) : sp(16),
        cursor: 'pointer',
      }}
    >
      确定
    </button>
  )
}
