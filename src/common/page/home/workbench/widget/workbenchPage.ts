import { useEffect } from 'react'
import type { WorkbenchCourseItem } from '../../../../../model/home/WorkbenchModels'
import { gameAddress } from '../../../../../model/home/workbenchRules'
import { appLifecycle, type AppLifecycleListener } from '../../../../../platform/lifecycle/AppLifecycle'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import type { Layout } from '../../../../../platform/screen/layout'
import { PERSONAL_SPACE, UserStateManager } from '../../../../state/UserStateManager'
import { workbenchServices } from '../workbenchServices'
import type { WorkbenchControllerBase } from '../WorkbenchControllerBase'

/** Forwards pause and resume to the polling and loads the day once per opening, after the first frame. */
export function useWorkbenchLifecycle(controller: WorkbenchControllerBase): void {
  useEffect(() => {
    const listener: AppLifecycleListener = {
      didChangeAppLifecycleState(state) {
        if (state === 'resumed') controller.resumePolling()
        else if (state === 'paused' || state === 'inactive') controller.pausePolling()
      },
    }
    appLifecycle.addObserver(listener)
    const frame = requestAnimationFrame(() => void controller.refreshForOpening())
    return () => {
      cancelAnimationFrame(frame)
      appLifecycle.removeObserver(listener)
    }
  }, [controller])
}

export function goTab(layout: Layout, index: number): void {
  workbenchServices.entries.homeShell(layout)?.changeTab(index)
}

/**
 * A finished group course's "查看记录": its record page, whose code loads
 * then; false for any other course, which the page leads elsewhere.
 */
export function openFinishedGroupCourse(course: WorkbenchCourseItem): boolean {
  if (course.groupCourse === null || course.status !== 'done') return false
  void import('./groupCourseRecord').then(({ openGroupCourseRecord }) => openGroupCourseRecord(course))
  return true
}

export function manageGroup(layout: Layout): void {
  workbenchServices.entries.homeShell(layout)?.manageGroup(0)
}

/**
 * The game's address for the signed-in user, or null after the toast when the
 * entry is off. The token goes to the page through the web page's bridge, never
 * into the address.
 */
export function gameEntryAddress(controller: WorkbenchControllerBase): string | null {
  const closed = () => {
    ToastUtil.show('游戏入口暂未开放')
    return null
  }
  if (!controller.aiGameVisible || controller.aiGameUrl === '') return closed()
  const session = UserStateManager.instance
  const user = session.userInfo
  if (!user) return null
  const groupId = session.product.groupId ?? user.group?.id ?? PERSONAL_SPACE
  return gameAddress(controller.aiGameUrl, groupId) ?? closed()
}

export const GAME_TITLE = '互动训练游戏'
