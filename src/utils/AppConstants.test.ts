/*
 * Checks which web addresses AppConstants hands out as SetApi.isEvu moves between environments.
 * switchTo sets the environment and resets both HostApi and AppConstants, so a case can start from
 * a fresh choice, and afterEach puts the test environment back. The about page must follow isEvu
 * at once, while the export addresses stay with the host chosen first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Evu } from '../api/base/Evu'
import { HostApi } from '../api/base/HostApi'
import { SetApi } from '../api/base/SetApi'
import { AppConstants } from './AppConstants'

function switchTo(evu: Evu): void {
  SetApi.isEvu = evu
  HostApi.resetForTest()
  // Without this the report host cached by an earlier call would survive the change of
  // environment.
  AppConstants.resetForTest()
}

afterEach(() => switchTo(Evu.test))

const documentServices = () => [
  AppConstants.generatePdfUrl,
  AppConstants.generateWordUrl,
  AppConstants.generateScoreTablePdfUrl,
  AppConstants.generateAiTemplatePdfUrl,
  AppConstants.generateAiWorksPdfUrl,
]
/**
 * Only scheme, host and port are compared, so the five paths shrink to one entry when they share a
 * service.
 */
const origins = (urls: readonly string[]) => [...new Set(urls.map((u) => new URL(u).origin))]

describe('the about page', () => {
  it.each([Evu.test, Evu.uat, Evu.release])('in %s is a page of that environment’s website', (evu) => {
    switchTo(evu)
    expect(AppConstants.aboutUs_url.startsWith(`${HostApi.velkAiHost}/`)).toBe(true)
    expect(AppConstants.aboutUs_url).toMatch(/\/about\/$/)
  })

  it('in release is the site’s own about page', () => {
    switchTo(Evu.release)
    expect(AppConstants.aboutUs_url).toBe('https://web.velkai.test/about/')
  })

  it.each([Evu.show, Evu.dev])('in %s there is none', (evu) => {
    switchTo(evu)
    expect(AppConstants.aboutUs_url).toBe('')
  })

  it('follows a change of environment at once', () => {
    switchTo(Evu.release)
    expect(AppConstants.aboutUs_url).not.toBe('')
    // No reset here: the getter itself must read isEvu again.
    SetApi.isEvu = Evu.show
    expect(AppConstants.aboutUs_url).toBe('')
  })
})

describe('the document service', () => {
  it('takes every export at one service: the release one in release, one other service in every other environment', () => {
    const by = (evu: Evu) => {
      switchTo(evu)
      return origins(documentServices())
    }
    const release = by(Evu.release)
    const others = [Evu.test, Evu.uat, Evu.show, Evu.dev].map(by)
    expect(release).toHaveLength(1)
    for (const o of others) expect(o).toEqual(others[0])
    expect(others[0]).toHaveLength(1)
    expect(others[0]).not.toEqual(release)
  })

  it('keeps the service chosen at its first use when the environment changes later', () => {
    switchTo(Evu.release)
    const first = documentServices()
    // AppConstants is not reset, so its cached release host has to outlive this line and the next.
    SetApi.isEvu = Evu.test
    HostApi.resetForTest()
    expect(documentServices()).toEqual(first)
  })
})
