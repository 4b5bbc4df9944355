import { ChatType } from '../../../../model/ai/ChatType'

const HINTS: Record<ChatType, string> = {
  [ChatType.COMMON]: '想做什么教学内容，告诉小柚',
  [ChatType.REPORT]: '粘贴或上传报告，帮你解读并给建议',
  [ChatType.REPORT2]: '粘贴或上传报告，帮你解读并给建议',
  [ChatType.PLAN]: '输入学生诊断信息和教学计划要求',
  [ChatType.AID]: '给教学目标和场景，帮你写完整教案',
  [ChatType.IMAGE]: '描述内容，帮你成套生成图卡',
  [ChatType.STORY]: '给主题和目标行为，帮你编社交绘本',
  [ChatType.FEEDBACK]: '输入学生诊断信息和教学反馈要求',
}

/** The input box's hint for a kind when the draft brings none of its own. */
export function defaultHintOf(type: ChatType): string {
  return HINTS[type]
}
