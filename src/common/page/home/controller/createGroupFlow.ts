import { navigator } from '../../../../platform/navigator'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { closeRoute } from '../../../widget/dialog/kitRoute'
import { UserStartApi } from '../../../../api/StartApi'
import { HttpUtils } from '../../../network/HttpUtils'
import type { CreateGroupHandlers } from './HomeControllerBase'

export const CREATE_NAME_EMPTY = '团队/企业全称不能为空'
export const CREATE_ABBREVIATION_EMPTY = '团队/企业简称不能为空'

/**
 * Asks for the names of a new organisation in the layout's dialog and creates
 * it. The dialog stays, with what was typed, until a creation succeeds; true
 * only then. `onCreated` gets the new organisation's id, when the reply has one.
 */
export async function askAndCreateGroup(pushDialog: (handlers: CreateGroupHandlers) => Promise<unknown>, onCreated: (id: string) => void): Promise<boolean> {
  const names = { name: '', abbreviation: '' }
  let created = false
  let sending = false
  const closed = pushDialog({
    onNamesChanged: (name, abbreviation) => {
      names.name = name
      names.abbreviation = abbreviation
    },
    onConfirm: () => {
      if (names.name === '') return ToastUtil.show(CREATE_NAME_EMPTY)
      if (names.abbreviation === '') return ToastUtil.show(CREATE_ABBREVIATION_EMPTY)
      if (sending) return
      sending = true
      void createGroup(names.name, names.abbreviation, (id) => {
        created = true
        if (id !== null && id !== '') onCreated(id)
      }).then(() => {
        sending = false
        if (created) void closeRoute(route)
      })
    },
  })
  const route = navigator.top
  await closed
  return created
}

/** Creates the organisation of the names; `onCreated` runs once the service created it, with the new id as sent. */
export function createGroup(name: string, abbreviation: string, onCreated: (id: string | null) => void): Promise<void> {
  return HttpUtils.instance.post<string>(UserStartApi.createGroup, {
    body: { name, abbreviation },
    type: 'String',
    showLoading: true,
    onSuccess: onCreated,
  })
}
