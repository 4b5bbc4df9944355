import { beforeEach, describe, expect, it } from 'vitest'
import { UserInfo } from '../../model/user/UserInfo'
import { resetSignedIn } from '../../test/signedIn'
import { UserStateManager } from '../state/UserStateManager'
import { rememberedPage, rememberPage, type ReopenedPage } from './pageReopen'

const record: ReopenedPage = {
  kind: 'record',
  args: { studentId: '40005', coursePacketId: '600011', studentName: '徐思远', recordType: 2, selectedDate: '', courseId: '0' },
}
const signInAs = (id: string) => (UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id }))

beforeEach(async () => {
  await resetSignedIn()
  sessionStorage.clear()
  signInAs('7')
})

describe('the page a reload opens again', () => {
  it('is the record page while it is open, on the day last picked, and none once it closed', () => {
    const noted = rememberPage(record)
    expect(rememberedPage()).toEqual(record)
    const backDated: ReopenedPage = { kind: 'record', args: { ...record.args, selectedDate: '2026-12-20' } as typeof record.args }
    noted.update(backDated)
    expect(rememberedPage()).toEqual(backDated)
    noted.forget()
    expect(rememberedPage()).toBeNull()
  })

  it('belongs to its user: another user signed in in the tab is not taken there', () => {
    rememberPage(record)
    signInAs('8')
    expect(rememberedPage()).toBeNull()
  })

  it('a page that closes after another opened leaves the newer one noted', () => {
    const older = rememberPage(record)
    const group: ReopenedPage = { kind: 'group-record', args: { id: '96001', coursePacketId: '600012', courseId: '0' } }
    rememberPage(group)
    older.forget()
    expect(rememberedPage()).toEqual(group)
  })
})
