import { afterEach, expect, it } from 'vitest'
import { Evu } from '../api/base/Evu'
import { HostApi } from '../api/base/HostApi'
import { SetApi } from '../api/base/SetApi'
import { AppConstants } from './AppConstants'

afterEach(() => {
  SetApi.isEvu = Evu.test
  HostApi.resetForTest()
  AppConstants.resetForTest()
})

it.each([
  [Evu.test, 'https://test.web.velkai.test/velkai-home/about/'],
  [Evu.uat, 'https://uat.web.velkai.test/velkai-home/about/'],
  [Evu.release, 'https://web.velkai.test/about/'],
  [Evu.show, ''],
  [Evu.dev, ''],
])('the about page in %s is %j', (evu, want) => {
  SetApi.isEvu = evu
  expect(AppConstants.aboutUs_url).toBe(want)
})

it('uses the release document service only in release', () => {
  SetApi.isEvu = Evu.release
  expect(AppConstants.generatePdfUrl).toBe('https://report.velkai.test/api/generate-pdf')
  AppConstants.resetForTest()
  SetApi.isEvu = Evu.show
  expect(AppConstants.generateWordUrl).toBe('https://report-test.velkai.test/api/generate-word')
})
