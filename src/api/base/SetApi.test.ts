import { afterEach, describe, expect, it, vi } from 'vitest'
import { parse } from 'yaml'
import { Evu } from './Evu'
import { HostApi } from './HostApi'
import { SetApi } from './SetApi'

// the build hands the app the document already parsed
const loadFrom = (text: string) => () => Promise.resolve(parse(text) as unknown)

afterEach(() => {
  SetApi.isEvu = Evu.test
  HostApi.resetForTest()
})

describe('SetApi.loadConfigFromYaml', () => {
  it.each([
    ['env: " uat "\nproxy: false\nproxyIP: ""', Evu.uat],
    ['env: uat\nproxy: true\nproxyIP: 10.0.0.1', Evu.uat],
    ['env: UAT\nproxy: false\nproxyIP: ""', Evu.release],
    ['env: release\nproxy: false\nproxyIP: ""', Evu.release],
    ['env: staging\nproxy: false\nproxyIP: ""', Evu.release],
    ['env: ""\nproxy: false\nproxyIP: ""', Evu.release],
    ['env: show\nproxy: false\nproxyIP: ""', Evu.show],
    ['env: dev\nproxy: false\nproxyIP: ""', Evu.dev],
    ['env: 1\nproxy: false\nproxyIP: ""', Evu.test],
    ['env: dev\nproxy: false', Evu.test],
    ['env: dev\nproxy: "false"\nproxyIP: ""', Evu.test],
    ['- a list', Evu.test],
    ['plain text', Evu.test],
  ])('%j selects %s', async (text, want) => {
    SetApi.isEvu = Evu.test
    await SetApi.loadConfigFromYaml(loadFrom(text))
    expect(SetApi.isEvu).toBe(want)
  })

  it('reads the configuration the build carries, without a download', async () => {
    SetApi.isEvu = Evu.release
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await SetApi.loadConfigFromYaml()
    expect(SetApi.isEvu).toBe(Evu.test) // config/build_config.yaml names the test environment
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('rejects when the asset cannot be read, leaving the environment alone', async () => {
    await expect(SetApi.loadConfigFromYaml(() => Promise.reject(new Error('404')))).rejects.toThrow('404')
    expect(SetApi.isEvu).toBe(Evu.test)
  })
})

describe('HostApi', () => {
  it.each([
    [Evu.test, 'https://api-test.velkai.test/user', 'https://fm-test.velkai.test/admin', 'https://test.web.velkai.test'],
    [Evu.uat, 'https://api-uat.velkai.test/user', 'https://fm-uat.velkai.test/admin', 'https://uat.web.velkai.test'],
    [Evu.release, 'https://api.velkai.test/user', 'https://fm.velkai.test/admin', 'https://web.velkai.test'],
  ])('composes the hosts of %s', (evu, user, admin, web) => {
    SetApi.isEvu = evu
    expect([HostApi.userApi, HostApi.adminApi, HostApi.velkAiHost]).toEqual([user, admin, web])
  })

  it('keeps an address composed at its first read', () => {
    const first = HostApi.teachingApi
    SetApi.isEvu = Evu.release
    expect(HostApi.teachingApi).toBe(first)
  })
})
