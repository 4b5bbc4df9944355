import { useEffect, useState } from 'react'
import { navigator } from '../../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../../platform/NavigatorView'
import type { MemberEntry } from '../../../../model/intervene/group/groupRules'
import { GroupTargetPicker, type GroupPickerHub, type GroupPickerOptions } from '../GroupTargetPicker'

export const PICKER_BACK_QUESTION = '返回不会保存当前添加的目标\n确定要返回吗？'

/**
 * The picker of one picker page: made when the page opens, its domains asked
 * at once. Every way of leaving without saving asks first; `save` closes the
 * page once the picks are taken.
 */
export function useGroupPicker(
  members: readonly MemberEntry[],
  hub: GroupPickerHub,
  options: GroupPickerOptions,
  confirm: (text: string) => Promise<boolean>,
): { picker: GroupTargetPicker; save: () => Promise<void> } {
  const route = useRoute()
  const [picker] = useState(() => new GroupTargetPicker(members, hub, options))
  useEffect(() => {
    void picker.getTerritoryList()
    return () => picker.dispose()
  }, [picker])
  useLeaveGuard((way) => way === 'offAll' || confirm(PICKER_BACK_QUESTION))
  const close = () => void (route ? navigator.removeRoute(route, undefined, { force: true }) : navigator.pop(undefined, { force: true }))
  return { picker, save: async () => void (await picker.save(close)) }
}
