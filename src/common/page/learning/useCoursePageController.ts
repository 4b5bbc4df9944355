import { useEffect, useState } from 'react'
import { navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { registry, type ClassOf } from '../../../platform/registry'
import { browserVideoPlayer } from '../../../platform/video/VideoPlayer'
import { layout } from '../../layout/LayoutTable'
import type { LearnVideoControllerBase, LearnVideoPorts } from './LearnVideoControllerBase'

/** The course page's world: the browser's player and the layout's web page. */
export const learnPorts: LearnVideoPorts = {
  createPlayer: browserVideoPlayer,
  openWebPage: async (url, title) => {
    const page = await (await layout()).kit.webPage(url, title)
    return navigator.push(page, { name: 'learn-exam' })
  },
}

/**
 * Each course page creates and owns its controller. It is registered only
 * while none is (so the views and prompts find it), and the page deletes
 * only its own: a second course page above the first keeps a controller of
 * its own and leaves the first one's in place.
 */
export function useCoursePageController<T extends LearnVideoControllerBase>(cls: ClassOf<T>, create: () => T): T {
  const route = useRoute()
  const [controller] = useState(create)
  useEffect(() => {
    controller.attachRoute(route)
    const registered = !registry.isRegistered(cls)
    if (registered) registry.put(controller, { as: cls, owner: null })
    else controller.onInit()
    return () => {
      if (registered && registry.findOrNull(cls) === controller) registry.delete(cls)
      else controller.onClose()
    }
  }, [cls, controller, route])
  return controller
}
