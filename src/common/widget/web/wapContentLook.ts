// the app's own font (as in MyApp.css); a picture or table wider than the frame is drawn to its width
const APP_LOOK =
  "<style>body{font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif;overflow-wrap:break-word}" +
  'img,video,svg{max-width:100%;height:auto}table{max-width:100%}</style>'

/** Server HTML framed on its own has none of the app's styles: it gets the app's font and keeps inside its frame. */
export function withAppLook(documentHtml: string): string {
  // first in the head, so the page's own rules still win
  return documentHtml.includes('<head>') ? documentHtml.replace('<head>', `<head>${APP_LOOK}`) : `${APP_LOOK}${documentHtml}`
}
