import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail } from '../../../../../standin/envelope'
import { childrenStore } from '../../../../../standin/handlers/children'
import { server } from '../../../../../standin/node'
import { MedicalDiagnosisFileList } from '../../../../model/children/MedicalDiagnosisFileList'
import { uploadPendingFiles } from '../../../../pad/page/children/widget/uploadPendingFiles'
import { loadingState } from '../../../../utils/LoadingUtil'
import { toastState } from '../../../../utils/ToastUtil'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { ChildFormState, maskPhone, MOBILE_LIMIT, NAME_LIMIT, type ChildFormTwin } from '../../../../common/page/children/ChildFormState'
import { limitEdit } from '../../../../utils/graphemes'
import { resetApp } from '../../../resetApp'

/**
 * The two layouts differ in which missing choice is reported first: the branch on the phone, the
 * teachers on the tablet.
 */
const phone: ChildFormTwin = { checksTeachersFirst: false }
const tablet: ChildFormTwin = { checksTeachersFirst: true }
const session = () => UserStateManager.instance
const posted: Record<string, unknown>[] = []
/**
 * Reads a clone, so the request body is still available to the handler that answers it.
 */
const onRequest = ({ request }: { request: Request }) => {
  if (/student\/(save|update)/.test(request.url))
    void request
      .clone()
      .json()
      .then((b: Record<string, unknown>) => posted.push(b))
}

beforeEach(async () => {
  await resetApp()
  posted.length = 0
  // The listener is added before each case; without removing the earlier one, a single save would
  // be recorded several times.
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', onRequest)
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  // The token has to be stored before the user info is asked for, as the request is made on behalf
  // of that account.
  session().saveToken(standinTokens.member)
  expect(await session().updateUserInfo()).toBe(true)
  // The role can arrive after the user info has resolved, so it is awaited on its own.
  await vi.waitFor(() => expect(session().groupInfo.role).toBe(3))
})

/**
 * Looks the child up anew at each call. A stored phone number is required, as the masking cases
 * would have nothing to mask without it.
 */
const seeded = () => childrenStore.children.find((c) => c.groupId === '10001' && c.mobile !== null && c.status === 1 && c.schoolStatus === 1)!

async function editing(twin = phone) {
  const s = new ChildFormState({ mode: 2, studentId: seeded().id }, twin)
  s.start()
  // Teachers arrive after start has returned; cases that choose among them need the list filled.
  await vi.waitFor(() => expect(s.teacherList.length).toBeGreaterThan(0))
  return s
}

describe('the parent phone', () => {
  // Eleven digits keep the first three and last four; a ten-digit number is shown as it is.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234567', '1391234567'],
  ])('masks %s as %s', (raw, shown) => expect(maskPhone(raw)).toBe(shown))

  it('shows the stored number masked, empties it on focus, masks it again when left empty, and saves it unchanged', async () => {
    const s = await editing()
    const stored = seeded().mobile!
    expect(s.mobileText).toBe(maskPhone(stored))
    s.onMobileFocus()
    expect(s.mobileText).toBe('')
    s.onMobileBlur()
    expect(s.mobileText).toBe(maskPhone(stored))
    expect(await s.save()).toBe(true)
    // The full number goes out, not the masked text the field was showing.
    expect(posted[0]).toMatchObject({ id: seeded().id, mobile: stored })
  })
})

describe('limits of the text fields', () => {
  // A refused edit gives back the previous text whole, not a shortened form of the new one.
  // Shortening is allowed even while the name is still too long: going from fourteen letters to
  // thirteen is taken, although a twelfth letter could not be typed.
  it.each([
    ['six Chinese characters', '', '张三李四王五', true],
    ['a seventh Chinese character', '张三李四王五', '张三李四王五赵', false],
    ['eleven Latin letters', '', 'abcdefghijk', true],
    ['a twelfth letter', 'abcdefghijk', 'abcdefghijkl', false],
    ['a deletion from a longer stored name', 'abcdefghijklmn', 'abcdefghijklm', true],
    ['a letter replaced by a Chinese character past the weight', '张三李四王ab', '张三李四王五b', false],
  ])('the name takes %s', (_, before, after, taken) => expect(limitEdit(before, after, NAME_LIMIT).text).toBe(taken ? after : before))

  it('the parent phone takes digits only, at most eleven', () => {
    // The letter is dropped and the digits around it stay, so here the edit is trimmed, not
    // refused.
    expect(limitEdit('139', '139a1', MOBILE_LIMIT).text).toBe('1391')
    expect(limitEdit('13912345678', '139123456789', MOBILE_LIMIT).text).toBe('13912345678')
  })
})

describe('saving', () => {
  it.each([
    ['phone', phone, '请选择校区'],
    ['tablet', tablet, '请选择带教老师'],
  ])('the %s checks in its own order', async (_, twin, text) => {
    const s = new ChildFormState({ mode: 1 }, twin)
    // Fills what is checked earlier and leaves both branch and teachers empty, so the text
    // returned shows which of the two is looked at first.
    s.change((c) => Object.assign(c, { name: '新同学', sex: 1, birthday: '2020-01-01' }))
    expect(s.checkFailure()).toBe(text)
  })

  it('checks the name before anything else', () => {
    const s = new ChildFormState({ mode: 1 }, phone)
    expect(s.checkFailure()).toBe('请输入学生姓名')
  })

  it('refuses a wrong parent phone; an emptied one keeps the stored number', async () => {
    const s = await editing()
    // Eleven digits long and still refused, so the check looks at more than the length.
    s.setMobile('12012345678')
    expect(s.checkFailure()).toBe('请输入正确的手机号')
    s.onMobileFocus()
    s.setMobile('')
    // Null means nothing stands in the way of saving: when editing, an empty field is read as no
    // change to the number.
    expect(s.checkFailure()).toBeNull()
  })

  it('sends the diagnosis types and both "其他" texts', async () => {
    const s = await editing()
    // The type sent is the part before the hyphen: '孤独症-重度' gives '孤独症'. '其他' has no hyphen,
    // serves as its own type and is the only entry that takes a description.
    s.applyMedical(1, ['孤独症-重度', '发育迟缓-语言', '其他'])
    s.applyMedical(2, ['其他'])
    s.setOtherDiagnosis('感统')
    s.setOtherComorbidity('过敏性鼻炎')
    expect(await s.save()).toBe(true)
    expect(posted[0].medicalDiagnosisList).toEqual([
      { content: '孤独症-重度', type: '孤独症', needDescription: false, description: '' },
      { content: '发育迟缓-语言', type: '发育迟缓', needDescription: false, description: '' },
      { content: '其他', type: '其他', needDescription: true, description: '感统' },
    ])
    expect(posted[0].comorbidityList).toEqual([{ content: '其他', needDescription: true, description: '过敏性鼻炎' }])
  })

  it('a teacher editing a child keeps its stored teachers', async () => {
    const s = await editing()
    // Switched after loading, so the form was filled under the first role and only the save runs
    // as a teacher.
    session().role = 2
    s.setTeacherIds(['30001', '30002'])
    expect(await s.save()).toBe(true)
    expect(posted[0].teacherIdList).toEqual(['30001', '30002'])
  })

  it('a teacher adding a child becomes its only teacher', async () => {
    const s = new ChildFormState({ mode: 1 }, phone)
    s.start()
    await vi.waitFor(() => expect(s.schoolList.length).toBeGreaterThan(0))
    // The branch comes before the teacher list is filled in below, because choosing a branch
    // clears the chosen teachers.
    s.chooseSchool(s.schoolList[0])
    session().role = 2
    s.change((c) => Object.assign(c, { name: '新同学', sex: 1, birthday: '2020-01-01', teacherIdList: ['30001'] }))
    expect(await s.save()).toBe(true)
    // The signed-in user's id replaces the 30001 put in the form, so a teacher cannot add a child
    // on behalf of another.
    expect(posted[0].teacherIdList).toEqual(['20002'])
    expect(posted[0]).not.toHaveProperty('id')
  })

  it('after a failed fetch shows what failed and saves nothing', async () => {
    server.use(http.get('*/teaching/student/show', () => fail(500, '学生信息加载失败')))
    const s = new ChildFormState({ mode: 2, studentId: '1' }, phone)
    s.start()
    await vi.waitFor(() => expect(s.loadError).toBe('学生信息加载失败'))
    // Saving after a failed load would send a form that never received the child's data, so it has
    // to stop before any request.
    expect(await s.save()).toBe(false)
    expect(posted).toEqual([])
  })

  it('a failed upload closes the loading layer, says so and keeps the files', async () => {
    const s = await editing(tablet)
    s.change((c) => (c.medicalDiagnosisFileList = [MedicalDiagnosisFileList.local('/picked/missing.png', '', '')]))
    expect(await uploadPendingFiles(s)).toBe(false)
    expect(loadingState.entries).toHaveLength(0)
    expect(toastState.text).toBe('上传失败，请重试')
    // The file stays in the form, so the upload can be tried again without picking it a second
    // time.
    expect(s.childInfo.medicalDiagnosisFileList).toHaveLength(1)
  })
})

describe('branch and teachers', () => {
  it('names the chosen teachers, the user as "我", and a confirmed branch clears them', async () => {
    const s = await editing()
    const other = s.teacherList.find((m) => m.id !== '20002')!
    s.setTeacherIds([other.id!, '20002'])
    // Both sides are sorted because the order of the names is not part of what is checked.
    expect(s.teaTxt().split('，').sort()).toEqual(['我', other.username!].sort())
    // Confirming the branch that is already selected clears the teachers too; it does not have to
    // be a different one.
    s.chooseSchool(s.selectedSchool)
    expect(s.childInfo.teacherIdList).toEqual([])
    expect(s.teaTxt()).toBe('请选择（可多选）')
  })

  it('takes only the members of the branch chosen last', async () => {
    const s = await editing()
    const [a, b] = s.schoolList
    s.chooseSchool(a)
    // Chosen without waiting for the first branch's members, so two requests may be under way and
    // an answer for the first must not fill the list.
    s.chooseSchool(b)
    await vi.waitFor(() => expect(s.teacherList.length).toBeGreaterThan(0))
    const ids = new Set(s.teacherList.map((m) => m.id))
    expect(ids.has('30003')).toBe(true)
    expect(ids.has('30001')).toBe(false)
  })
})
