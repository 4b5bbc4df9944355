// Gzip size of the JavaScript the first screen loads, and of the whole build.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'

const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')
if (!existsSync(join(dist, 'index.html'))) {
  const r = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) process.exit(1)
}

const gz = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

// the entry script and everything it imports statically (modulepreload links)
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const first = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => join(dist, m[1]))
const firstJs = first.filter((f) => f.endsWith('.js'))
const allJs = walk(dist).filter((f) => f.endsWith('.js'))

console.log(`first screen: ${kb(firstJs.reduce((s, f) => s + gz(f), 0))} gzip in ${firstJs.length} files`)
console.log(`whole build:  ${kb(allJs.reduce((s, f) => s + gz(f), 0))} gzip in ${allJs.length} files`)
