// The end-to-end tests: builds the stand-in build, makes sure chromium is
// there, then runs the e2e vitest config. Extra arguments go to vitest
// (for example a file name to run one suite).
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { ensureChromium } from './chromium.mjs'

const root = join(import.meta.dirname, '..')

function run(cmd, args) {
  return spawnSync(cmd, args, { cwd: root, stdio: 'inherit' }).status === 0
}

if (!ensureChromium()) process.exit(1)
if (!run('npx', ['vite', 'build', '--mode', 'standin'])) {
  console.log('the stand-in build failed')
  process.exit(1)
}
process.exit(run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]) ? 0 : 1)
