// Every check in one run: typecheck, lint, format, the two builds and the unit and component tests side
// by side, then the end-to-end tests. Ends with "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium } from './chromium.mjs'

const root = join(import.meta.dirname, '..')
let passed = 0
let failed = 0
const started = Date.now()
const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s`

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

// vitest's run of a config, which counts its tests in a JSON report
function vitestStep(name, args) {
  const report = join(root, `.vitest-${name.replace(/\W+/g, '-')}.json`)
  rmSync(report, { force: true })
  return { name, cmd: 'npx', args: ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], report }
}

// a step's tests: those of its report, or one for the step as a whole
function count({ name, report }, ok) {
  if (!report) {
    if (ok) passed++
    else {
      failed++
      console.log(`=== ${name}: FAILED`)
    }
    return
  }
  if (!existsSync(report)) {
    failed++
    console.log(`=== ${name}: the runner did not finish`)
    return
  }
  const counts = JSON.parse(readFileSync(report, 'utf8'))
  rmSync(report, { force: true })
  passed += counts.numPassedTests
  failed += counts.numFailedTests
  // a file that fails to load has no tests to count, but it is a failure
  if (!ok && counts.numFailedTests === 0) failed++
  console.log(`=== ${name}: done at ${elapsed()}`)
}

// steps that need nothing of each other run side by side, each one's output held and printed whole, in order,
// once it has ended
async function sideBySide(steps) {
  const from = Date.now()
  const ended = steps.map(
    ({ cmd, args }) =>
      new Promise((resolve) => {
        const child = spawn(cmd, args, { cwd: root, env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' } })
        const output = []
        child.stdout.on('data', (d) => output.push(d))
        child.stderr.on('data', (d) => output.push(d))
        child.on('error', (e) => resolve({ ok: false, output: [Buffer.from(String(e))] }))
        child.on('close', (code) => resolve({ ok: code === 0, output, took: Date.now() - from }))
      }),
  )
  for (const [i, step] of steps.entries()) {
    const { ok, output, took } = await ended[i]
    console.log(`\n=== ${step.name} (${Math.round((took ?? 0) / 1000)} s)`)
    process.stdout.write(Buffer.concat(output))
    count(step, ok)
  }
}

// the end-to-end tests, their output as it comes
function vitest(name, args) {
  console.log(`\n=== ${name} (from ${elapsed()})`)
  const step = vitestStep(name, args)
  count(step, run(step.cmd, step.args))
}

// what the browser tests need is looked for first: a machine without it stops here, not after the other steps
if (!ensureChromium()) process.exit(1)
// the two builds write to dist/ and dist-standin/ of their own
await sideBySide([
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit', '-p', '.'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs,css,html}'] },
  { name: 'production build', cmd: 'npx', args: ['vite', 'build'] },
  { name: 'stand-in build', cmd: 'npx', args: ['vite', 'build', '--mode', 'standin'] },
  vitestStep('unit and component tests', []),
])
vitest('end-to-end tests', ['--config', 'vitest.e2e.config.ts'])

console.log(`\n(${elapsed()} in all)\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
