/*
 * Answers the newest-version request from one mutable holder, which the callback handed to
 * registerStore refills with the default record by replacing its record property.
 */
import { http } from 'msw'
import { ok } from '../envelope'
import { registerStore } from '../seed'

/** The newest published version; by default the one the stand-in build carries, so nothing is offered. */
export const newestVersion: { record: Record<string, unknown> } = { record: {} }

/**
 * The patch is spread last, so its keys win: otaRecord({ version: '101' }) changes version and
 * leaves versionName at '1.0.0'.
 */
export function otaRecord(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1',
    appName: 'VELKAI',
    appCode: '70000',
    brief: '1. 优化评估报告的加载速度\n2. 修复已知问题',
    url: 'https://download.velkai.test/velkai.apk',
    status: 1,
    patchVersion: 0,
    auditStatus: 1,
    version: '100',
    versionName: '1.0.0',
    leastVersion: '1.0.0',
    createdAt: '2024-06-01 10:00:00',
    issueAt: '2024-06-01 10:00:00',
    ...patch,
  }
}

registerStore('update', newestVersion, () => {
  newestVersion.record = otaRecord()
})

export const handlers = [http.get('*/admin/apk/version/newest/version', () => ok(newestVersion.record))]
