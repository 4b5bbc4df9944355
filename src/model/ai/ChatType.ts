/** The kind of an AI conversation, request or answer, with the value sent to the server. */
export enum ChatType {
  COMMON = 'COMMON',
  REPORT = 'REPORT',
  REPORT2 = 'REPORT2',
  PLAN = 'PLAN2',
  AID = 'AID2',
  IMAGE = 'IMAGE',
  STORY = 'STORY',
  FEEDBACK = 'FEEDBACK',
}

/** Members in declaration order. */
export const chatTypes: readonly ChatType[] = Object.values(ChatType)

/** The first member whose value equals the text; anything else is COMMON. */
export function chatTypeFromValue(value: unknown): ChatType {
  return chatTypes.find((t) => t === value) ?? ChatType.COMMON
}

/** The member's name as log lines write it ("ChatType.AID"). */
export function chatTypeName(type: ChatType): string {
  const name = (Object.keys(ChatType) as (keyof typeof ChatType)[]).find((k) => ChatType[k] === type)
  return `ChatType.${name}`
}
