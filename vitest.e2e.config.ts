import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import { buildConfigPlugin } from './src/api/base/buildConfigPlugin'

// Each worker drives its own Chromium, so half the cores keeps the browsers'
// renderers fed; E2E_WORKERS sets the number outright.
function e2eWorkers(): number {
  const fromEnv = Number.parseInt(process.env.E2E_WORKERS ?? '', 10)
  if (fromEnv > 0) return fromEnv
  return Math.max(2, Math.floor(availableParallelism() / 2))
}

// End-to-end tests: Node drives headless Chromium against the stand-in build,
// the files side by side in worker processes, each test in a browser context of its own.
// A road that fails is run once more in a fresh context: on a loaded machine a
// browser now and then misses a frame or a tap.
export default defineConfig({
  // the stand-in's handlers read the build's settings, as the app does
  plugins: [buildConfigPlugin()],
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 120_000,
    retry: 1,
    // a screen on a loaded machine can take more than a second to settle: a poll waits up to ten
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    pool: 'forks',
    maxWorkers: e2eWorkers(),
  },
})
