import type { CertificateInfo } from '../../../model/learn/CertificateInfo'
import type { Layout } from '../../../platform/screen/layout'
import type { TextLimit } from '../../../utils/graphemes'

// ---- tablet panels

export type PanelBody = 'profile' | 'orders' | 'settings' | 'introduce' | 'feedback' | 'report' | 'messages' | 'logOff' | 'certificates'

const PANELS: readonly { title: string; body: PanelBody }[] = [
  { title: '个人信息', body: 'profile' },
  { title: '我的订单', body: 'orders' },
  { title: '设置', body: 'settings' },
  { title: '信息说明', body: 'introduce' },
  { title: '意见反馈', body: 'feedback' },
  { title: '举报', body: 'report' },
  { title: '消息', body: 'messages' },
  { title: '注销账号', body: 'logOff' },
  { title: '我的证书', body: 'certificates' },
]

/** The panel page's title and body by index; outside 0–8 an empty title and nothing. */
export function panelOf(index: number): { title: string; body: PanelBody | null } {
  return PANELS[index] ?? { title: '', body: null }
}

export const Panel = { profile: 0, orders: 1, settings: 2, introduce: 3, feedback: 4, report: 5, messages: 6, logOff: 7, certificates: 8 } as const

// ---- the mine page

export type MenuKey = 'certificates' | 'orders' | 'invite' | 'aiToy' | 'customer' | 'manual' | 'about' | 'settings'

export interface MenuEntry {
  key: MenuKey
  text: string
  icon: string
}

export interface MenuGroup {
  title: string
  entries: MenuEntry[]
}

const entry = (key: MenuKey, text: string, icon: string): MenuEntry => ({ key, text, icon: `images/${icon}.png` })

/** The menu's groups: "热门活动" only while the switch is 1, "AI语言陪伴师" only on phones. */
export function mineMenu(layout: Layout, recommendStatus: number): MenuGroup[] {
  const groups: MenuGroup[] = [
    { title: '我的数据', entries: [entry('certificates', '我的证书', 'mine/mine_certificate_icon'), entry('orders', '我的订单', 'mine/mine_order_icon')] },
  ]
  if (recommendStatus === 1) groups.push({ title: '热门活动', entries: [entry('invite', '邀请有礼', 'pay/recommend_logo')] })
  groups.push({
    title: 'AI与服务',
    entries: [...(layout === 'phone' ? [entry('aiToy', 'AI语言陪伴师', 'mine/mine_ai_icon')] : []), entry('customer', '客服咨询', 'mine/customer_logo')],
  })
  groups.push({
    title: '帮助与关于',
    entries: [
      entry('manual', '使用手册', 'mine/mine_usermanual_icon'),
      entry('about', '关于我们', 'mine/about_us_logo'),
      entry('settings', '设置', 'mine/mine_setting_icon'),
    ],
  })
  return groups
}

export interface WorkspaceLine {
  team: boolean
  name: string
  icon: string
}

export function workspaceLine(groupId: string, abbreviation: string | null): WorkspaceLine {
  const team = groupId !== '0'
  return team
    ? { team, name: `团队空间：${abbreviation ?? ''}`, icon: 'images/mine/mine_group_icon.png' }
    : { team, name: '个人空间', icon: 'images/mine/mine_person_icon.png' }
}

export const identityText = (identityType: number | null | undefined) => (identityType === 1 ? '老师' : '家长')
export const sexIcon = (sex: number | null | undefined) => (sex === 1 ? 'images/mine/boy.png' : 'images/mine/girl.png')

// ---- certificates

export const certificateCaption = (c: CertificateInfo) => `${c.certificationName ?? ''}——${c.name ?? ''}`

// ---- the AI-content notice

export const INTRODUCE_TEXT =
  '本应用中部分康复建议内容由人工智能模型生成（如语言模型或医学大模型），参考了多种权威医学康复文献与指南，但不具备临床诊断与治疗功能。\n\nAI 内容可能存在理解偏差或过时风险，仅供用户了解和学习参考之用。如涉及实际诊疗，请务必咨询专业康复医生或医疗机构。'

// ---- settings

export type SettingKey = 'address' | 'introduce' | 'feedback' | 'userAgreement' | 'privacy' | 'report'

export const SETTING_ROWS: readonly { key: SettingKey; text: string }[] = [
  { key: 'address', text: '收货地址' },
  { key: 'introduce', text: '信息说明' },
  { key: 'feedback', text: '意见反馈' },
  { key: 'userAgreement', text: '用户协议' },
  { key: 'privacy', text: '隐私政策' },
  { key: 'report', text: '举报' },
]

/** Nothing until the version is known. */
export const versionLine = (version: string) => (version === '' ? null : `当前版本 V${version}`)

// ---- feedback and reports

export const MAX_ATTACHMENTS = 9
export const MAX_OPINION_LENGTH = 500
/** The text takes at most `MAX_OPINION_LENGTH` characters as the user sees them; an edit past them is refused. */
export const OPINION_LIMIT: TextLimit = { max: MAX_OPINION_LENGTH, refuse: true }
export const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg,w_300,h_300,m_fast'

export interface FeedbackAttachment {
  url: string
  type: 'img' | 'video'
}

export function opinionTexts(type: number): { title: string; prompt: string } {
  return type === 1 ? { title: '意见反馈', prompt: '请留下您的宝贵意见或建议' } : { title: '举报', prompt: '请输入您的举报内容' }
}

/** How many pictures the phone's sheet may still pick. */
export const limitPhoto = (count: number) => MAX_ATTACHMENTS - count

/** What the phone's attachment sheet gave, as attachments in order; several addresses come joined by ",". */
export function attachmentsFromSheet(result: { type: string; url: string } | null): FeedbackAttachment[] {
  if (!result) return []
  if (result.type === 'galleryMore') return splitAddresses(result.url).map((url) => ({ url, type: 'img' }))
  return [{ url: result.url, type: result.type === 'video' ? 'video' : 'img' }]
}

export function splitAddresses(joined: string): string[] {
  return joined.split(',').filter((url) => url !== '')
}

/** Never more than the grid holds, whatever a picker gave. */
export function appendAttachments(current: readonly FeedbackAttachment[], added: readonly FeedbackAttachment[]): FeedbackAttachment[] {
  return [...current, ...added].slice(0, MAX_ATTACHMENTS)
}

/** The text goes exactly as typed, maybe empty. */
export function feedbackBody(content: string, attachments: readonly FeedbackAttachment[], type: number) {
  return { content, attachments: attachments.map((a) => a.url), type }
}

/** Only web addresses are shown as media. */
export const isWebAddress = (url: string | null | undefined): url is string => typeof url === 'string' && /^https?:\/\//i.test(url)

export function thumbnailOf(a: FeedbackAttachment): string | null {
  if (!isWebAddress(a.url)) return null
  return a.type === 'video' ? `${a.url}${VIDEO_SNAPSHOT_QUERY}` : a.url
}

// ---- account deletion

export const LOG_OFF_TEXTS: readonly { heading: boolean; text: string }[] = [
  { heading: true, text: '账号注销的风险' },
  {
    heading: false,
    text: '注销前请认真阅读以下重要提醒。当您按照注销提示填写并提交注销申请时，即表示您已充分阅读、理解并同意本风险提示的全部内容。如您不同意此风险提示的相关条款和约定，请您及时停止注销行为。',
  },
  { heading: false, text: '注销账号后，14天后您将无法再使用该账号，包括但不限于：' },
  { heading: true, text: '无法登录' },
  { heading: false, text: '一旦注销，您将无法使用该账号登录VELK AI。注销仅对VELK AI相关的服务平台生效，并自动解除第三方平台账号的绑定。' },
  { heading: true, text: '信息抹除，无法恢复' },
  { heading: false, text: '注销后将永久抹除VELK AI相关平台的所有信息并无法找回，包括但不限于头像、个人资料、认证身份、消息记录等。' },
  { heading: false, text: '如果确定注销账号，可以点击下方“确认注销”。' },
]
export const LOG_OFF_TICK_TEXT = '我已清楚风险，确定注销账号'
export const LOG_OFF_DONE = '注销成功'
// the design's red, a step darker so its text reads on white
export const LOG_OFF_RED = '#D93636'
export const LOG_OFF_GREY = '#767676'
