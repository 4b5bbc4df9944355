import { LearnApi } from '../../../api/LearnApi'
import { TeachApi } from '../../../api/TeachApi'
import type { ChildInfoEntity } from '../../../model/children/ChildInfoEntity'
import type { BannerEntity } from '../../../model/home/BannerEntity'
import { idAsNumber } from '../../../model/json'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The students tab's requests: the status tabs' names, the banner over the
 * list, a tab's page of children and a child's pin. Each hands its reply to
 * the caller, which decides whether the reply is still wanted.
 */

/** The status tabs' names by key, from the service's enumeration; a reply without data runs nothing. */
export function requestStatusNames(onNames: (names: Record<string, unknown>) => void): Promise<void> {
  return HttpUtils.instance.get<Record<string, unknown>>(TeachApi.getEnumByKey, {
    type: 'Map',
    queryParameters: { key: 'enum_student_status' },
    onSuccess: (map) => {
      if (map) onNames(map)
    },
  })
}

/** The first banner of the children's dialog place, quietly: a failure tells nothing and hands nothing on. */
export function requestChildrenBanner(onBanner: (banner: BannerEntity) => void): Promise<void> {
  return HttpUtils.instance.get<BannerEntity>(LearnApi.getBannerList, {
    type: 'BannerEntity',
    isList: true,
    showLoading: false,
    showErrorToast: false,
    queryParameters: { position: 'child_dialog' },
    onSuccessList: (list) => {
      const first = list?.[0]
      if (first) onBanner(first)
    },
  })
}

/**
 * A page of the children the body asks for; `onPage` runs with every
 * success, a reply without data as null. A `quiet` request fails without a
 * toast; `onFailed` runs on any failure.
 */
export function requestChildrenPage(
  body: Readonly<Record<string, unknown>>,
  quiet: boolean,
  onPage: (page: ChildInfoEntity | null) => void,
  onFailed: () => void,
): Promise<void> {
  return HttpUtils.instance.post<ChildInfoEntity>(TeachApi.getMyStudentList, {
    type: 'ChildInfoEntity',
    body,
    showErrorToast: !quiet,
    onSuccess: onPage,
    onError: () => onFailed(),
  })
}

/**
 * Pins or unpins the child; `onDone` runs once the service agrees, then
 * "已置顶" or "已取消置顶" shows. A failure shows the service's message, or
 * "操作失败，请重试" when it sent none.
 */
export function setChildPinned(studentId: string, focused: boolean, onDone: () => void): Promise<void> {
  return HttpUtils.instance.post<unknown>(TeachApi.studentFocusToggle, {
    // the id goes as a JSON integer with every digit
    body: { studentId: idAsNumber(studentId), focused },
    // one toast, ours, so an empty message still says what failed
    showErrorToast: false,
    onSuccess: () => {
      onDone()
      ToastUtil.show(focused ? '已置顶' : '已取消置顶')
    },
    onError: (_code, message) => ToastUtil.show(message !== '' ? message : '操作失败，请重试'),
  })
}
