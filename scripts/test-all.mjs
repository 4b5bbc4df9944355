// Every check in one run: typecheck, lint, unit and component tests, the
// production build, then the end-to-end tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium } from './chromium.mjs'

const root = join(import.meta.dirname, '..')
let passed = 0
let failed = 0

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function step(name, cmd, args) {
  console.log(`\n=== ${name}`)
  if (run(cmd, args)) passed++
  else {
    failed++
    console.log(`=== ${name}: FAILED`)
  }
}

function vitest(name, args) {
  console.log(`\n=== ${name}`)
  const out = join(root, `.vitest-${name.replace(/\W+/g, '-')}.json`)
  rmSync(out, { force: true })
  const ok = run('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`])
  if (!existsSync(out)) {
    failed++
    console.log(`=== ${name}: the runner did not finish`)
    return
  }
  const report = JSON.parse(readFileSync(out, 'utf8'))
  rmSync(out, { force: true })
  passed += report.numPassedTests
  failed += report.numFailedTests
  // a file that fails to load has no tests to count, but it is a failure
  if (!ok && report.numFailedTests === 0) failed++
}


// what the browser tests need is looked for first: a machine without it stops here, not after the other steps
if (!ensureChromium()) process.exit(1)
step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.'])
step('lint', 'npx', ['eslint', '.', '--max-warnings=0'])
vitest('unit and component tests', [])
step('production build', 'npx', ['vite', 'build'])
step('stand-in build', 'npx', ['vite', 'build', '--mode', 'standin'])
vitest('end-to-end tests', ['--config', 'vitest.e2e.config.ts'])

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
