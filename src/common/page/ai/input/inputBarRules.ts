import { ChatType } from '../../../../model/ai/ChatType'

/** The rules of the chat input bar that do not depend on its layout. */

const PLACEHOLDERS: ReadonlyMap<ChatType, string> = new Map([
  [ChatType.COMMON, '想做什么教学内容，告诉小柚'],
  [ChatType.REPORT, '粘贴或上传报告，帮你解读并给建议'],
  [ChatType.REPORT2, '粘贴或上传报告，帮你解读并给建议'],
  [ChatType.PLAN, '输入学生诊断信息和教学计划要求'],
  [ChatType.AID, '给教学目标和场景，帮你写完整教案'],
  [ChatType.IMAGE, '描述内容，帮你成套生成图卡'],
  [ChatType.STORY, '给主题和目标行为，帮你编社交绘本'],
  [ChatType.FEEDBACK, '输入学生诊断信息和教学反馈要求'],
])

export const BUSY_HINT = '回复中...'

/** The text field's hint: "回复中..." while busy, else the applied template's hint, else the kind's placeholder. */
export function inputHintText(type: ChatType, inputHint: string, busy: boolean): string {
  if (busy) return BUSY_HINT
  return inputHint !== '' ? inputHint : (PLACEHOLDERS.get(type) ?? '')
}

/** How many lines the hint may take: two while the field has the focus (and so can be typed into), one otherwise. */
export function hintLines(focused: boolean, busy: boolean): 1 | 2 {
  return focused && !busy ? 2 : 1
}

/** Whether the "模版选择" entry shows: in a dialog for pictures and stories; on the tab also for lessons, once the conversation has begun. */
export function showsTemplateEntry(mode: 0 | 1, type: ChatType, session: { id: string; messages: number }): boolean {
  if (mode === 1) return type === ChatType.IMAGE || type === ChatType.STORY
  const kind = type === ChatType.IMAGE || type === ChatType.STORY || type === ChatType.AID
  return kind && (session.messages > 0 || session.id !== '0')
}
