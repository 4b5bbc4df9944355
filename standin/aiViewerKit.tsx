import { parseImageItems, parseStoryPages } from '../src/common/page/ai/content/workContent'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { navigator } from '../src/platform/navigator'
import { VIEWER_WORKS } from './aiViewerSeeds'

/** What the phone's viewer shows of a seeded work: each card's or page's picture and words. */
function materialItems(name: string) {
  const work = VIEWER_WORKS[name]!
  if (work.kind === 'cards')
    return parseImageItems(work.content).map((c) => ({ url: c.url ?? '', text: c.text.trim() && c.text !== c.label ? `${c.label}：${c.text}` : c.label }))
  return parseStoryPages(work.content, { fallbackTitle: work.title }).map((p) => ({ url: p.imageUrl ?? '', text: p.cover ? p.title : p.text }))
}

/**
 * Stand-in build only: `window.standinAiViewerKit.open(name, index)` opens a
 * seeded work in the layout's full-screen viewer (the picture-card viewer
 * or the story-book reader on the tablet, the material viewer on the phone)
 * until the detail pages that open them exist.
 */
export function installAiViewerKit(): void {
  Object.assign(window, {
    standinAiViewerKit: {
      names: () => Object.keys(VIEWER_WORKS),
      async open(name: string, index = 0) {
        const work = VIEWER_WORKS[name]
        if (!work) throw new Error(`no seeded work named ${name}`)
        if (!UserStateManager.instance.isTablet) {
          const { MobileMaterialViewer } = await import('../src/mobile/page/ai/viewer/MobileMaterialViewer')
          void navigator.push(<MobileMaterialViewer items={materialItems(name)} startIndex={index} />, { name: 'ai-material-viewer' })
        } else if (work.kind === 'cards') {
          const { ImageCardViewer } = await import('../src/pad/page/ai/viewer/ImageCardViewer')
          void navigator.push(<ImageCardViewer work={work} startIndex={index} />, { name: 'ai-image-card-viewer' })
        } else {
          const { StoryBookReader } = await import('../src/pad/page/ai/viewer/StoryBookReader')
          void navigator.push(<StoryBookReader work={work} startIndex={index} />, { name: 'ai-story-book-reader' })
        }
      },
    },
  })
}
