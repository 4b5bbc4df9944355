// Makes sure of what the browser tests assume: Debian's chromium and a Chinese font the
// screens were measured in (Noto Sans CJK, else WenQuanYi Micro Hei). As root the missing
// packages are installed from Debian; otherwise the run stops at once, naming them.
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

const FONT_PACKAGE = 'fonts-noto-cjk'
// the families the end-to-end run passes with, and where Debian's packages put them
const FONTS = [
  { family: /Noto Sans CJK/i, file: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc' },
  { family: /WenQuanYi Micro Hei/i, file: '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc' },
]

function hasChromium() {
  if (process.env.CHROMIUM_PATH) return true
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim() !== ''
}

/** Whether the browser finds a Chinese font of the tests: fontconfig's list when there is one, else the files. */
export function hasChineseFont() {
  const list = spawnSync('fc-list', [':lang=zh-cn', 'family'], { encoding: 'utf8' })
  if (list.status === 0) return FONTS.some((f) => f.family.test(list.stdout))
  return FONTS.some((f) => existsSync(f.file))
}

export function ensureChromium() {
  const missing = []
  if (!hasChromium()) missing.push('chromium')
  if (!hasChineseFont()) missing.push(FONT_PACKAGE)
  if (missing.length === 0) return true
  if (process.getuid?.() !== 0) {
    console.log(
      `the browser tests need ${missing.join(' and ')}: apt-get install ${missing.join(' ')} as root${missing.includes('chromium') ? ' (or set CHROMIUM_PATH)' : ''}`,
    )
    return false
  }
  console.log(`\n=== installing ${missing.join(' and ')} from Debian`)
  const install = `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`
  if (spawnSync('sh', ['-c', install], { stdio: 'inherit' }).status !== 0) return false
  // fontconfig reads the new font's directory on its next look; the cache is refreshed for the browsers to come
  spawnSync('fc-cache', ['-f'], { stdio: 'ignore' })
  if (hasChineseFont()) return true
  console.log(`${FONT_PACKAGE} is installed but the browser does not find it: see fc-list :lang=zh-cn`)
  return false
}
