import type { ChatType } from '../../../model/ai/ChatType'
import { HttpUtils } from '../../network/HttpUtils'
import type { AiPeer, ChildrenPeer, CoursePeer, HomeSlots, MinePeer, WorkbenchPeer } from './homeSlots'

/**
 * Small stand-ins for the tab controllers that tests put in the home shell's
 * slots; each writes what it was asked to do into `calls`, and into `quiet`
 * too when it was asked inside a load nobody asked for.
 */
export function fakeSlots(calls: string[], patch: Partial<HomeSlots> = {}, quiet: string[] = []): HomeSlots {
  const record = (call: string) => {
    calls.push(call)
    if (HttpUtils.instance.isQuiet) quiet.push(call)
  }
  class Workbench implements WorkbenchPeer {
    refreshAll() {
      record('workbench.refreshAll')
    }
    applyOptimisticSpace(groupId: string, name: string | null) {
      record(`workbench.optimistic ${groupId} ${name ?? ''}`)
    }
    _syncSpace() {
      record('workbench.syncSpace')
    }
    onClose() {
      record('workbench closed')
    }
  }
  class Children implements ChildrenPeer {
    getChildrenList(options?: { refresh?: boolean }) {
      record(`children.getChildrenList ${options?.refresh ?? false}`)
    }
    resetAllFilter() {
      record('children.resetAllFilter')
    }
    onClose() {
      record('children closed')
    }
  }
  class Ai implements AiPeer {
    changeActive(active: boolean) {
      record(`ai.changeActive ${active}`)
    }
    clearParkedSession() {
      record('ai.clearParked')
    }
    async initSessions() {
      record('ai.initSessions')
    }
    changeCurrentSession(type: ChatType) {
      record(`ai.changeCurrentSession ${type}`)
    }
    onClose() {
      record('ai closed')
    }
  }
  class Course implements CoursePeer {
    refreshAllData() {
      record('course.refreshAllData')
    }
    onClose() {
      record('course closed')
    }
  }
  class Learning {
    onClose() {
      record('learning closed')
    }
  }
  class Mine implements MinePeer {
    refreshMineData() {
      record('mine.refreshMineData')
    }
    onClose() {
      record('mine closed')
    }
  }
  return {
    pages: [null, null, null, null, null],
    workbench: Workbench,
    children: async () => Children,
    ai: async () => Ai,
    course: async () => Course,
    learning: async () => Learning,
    mine: async () => Mine,
    openGroupInfo: null,
    classInfoPage: null,
    ...patch,
  }
}
