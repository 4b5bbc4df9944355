import { isPlainObject, parseJsonText } from '../../../../model/json'

/** The AI game entrance's switch from its parameter's JSON text: shown only when "isShow" is true. Text that is no JSON throws. */
export function gameEntranceShown(paramValue: string): boolean {
  const json = parseJsonText(paramValue)
  return isPlainObject(json) && json.isShow === true
}
