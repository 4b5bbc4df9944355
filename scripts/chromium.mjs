// Finds Debian's chromium for the browser tests, installing it as root when it is missing.
import { spawnSync } from 'node:child_process'

export function ensureChromium() {
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' })
  if (process.env.CHROMIUM_PATH || which.stdout.trim()) return true
  if (process.getuid?.() !== 0) {
    console.log('chromium is missing: install it or set CHROMIUM_PATH')
    return false
  }
  console.log('\n=== installing chromium from Debian')
  const install = 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk'
  return spawnSync('sh', ['-c', install], { stdio: 'inherit' }).status === 0
}
