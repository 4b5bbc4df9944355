import type { TextLimit } from '../../../utils/graphemes'

/** A phone number, also as the account: at most 11 characters, cut to the room left. */
export const PHONE_LIMIT: TextLimit = { max: 11 }
/** A text message's code: at most 4 characters. */
export const CODE_LIMIT: TextLimit = { max: 4 }
/** An invitation code: at most 11 characters. */
export const INVITE_LIMIT: TextLimit = { max: 11 }
