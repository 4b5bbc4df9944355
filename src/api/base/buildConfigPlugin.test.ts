// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadBuildConfig } from './buildConfigPlugin'

const dir = mkdtempSync(join(tmpdir(), 'build-config-'))
const file = (name: string, text: string) => {
  const path = join(dir, name)
  writeFileSync(path, text)
  return path
}

describe('the build configuration read at build time', () => {
  it('reads the three keys, trimming the texts', () => {
    expect(loadBuildConfig(file('ok.yaml', '# comment\nenv: " uat "\nproxy: true\nproxyIP: 10.0.0.1\n'))).toEqual({
      env: 'uat',
      proxy: true,
      proxyIP: '10.0.0.1',
    })
  })

  it.each([
    ['not YAML', 'env: [unclosed', /end with a \]/],
    ['a key missing', 'env: dev\nproxy: false', /"proxyIP" is not text/],
    ['a quoted boolean', 'env: dev\nproxy: "false"\nproxyIP: ""', /"proxy" is not a boolean/],
    ['a list', '- a list', /not a mapping/],
    ['a duplicate key', 'env: dev\nenv: uat\nproxy: false\nproxyIP: ""', /keys must be unique/],
  ])('stops the build on %s, naming the file', (_, text, message) => {
    const path = file('bad.yaml', text)
    expect(() => loadBuildConfig(path)).toThrow(path)
    expect(() => loadBuildConfig(path)).toThrow(message)
  })

  it('reads the configuration the project carries', () => {
    expect(loadBuildConfig(join(import.meta.dirname, '../../../config/build_config.yaml')).env).toBe('test')
  })
})
