/*
 * Checks the certification of an organisation from its parts up to the pages: reading the
 * consultant's settings, the form's state, then the tablet and phone pages in the rendered
 * navigator. A listener collects the certification and settings requests with their organisation
 * header and body, and most checks compare that shared list with what the form shows. It is
 * emptied before each test, after the sign-in has finished. The later groups cover typing with an
 * input method, picking a licence, a reply without data, and the openers that each layout
 * installs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { createElement, type ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts } from '../../../standin/accounts'
import { ok } from '../../../standin/envelope'
import { certificationStore, consultantShapes } from '../../../standin/handlers/certification'
import { server } from '../../../standin/node'
import { GroupAuthenticationScreen } from '../../common/page/group/GroupAuthenticationScreen'
import { consultantSettings, DEFAULT_CONSULTANT_HINT, firstNotEmpty, GroupAuthenticationState } from '../../common/page/group/GroupAuthenticationState'
import { UserApi } from '../../api/UserApi'
import { withSegments } from '../../api/base/endpointCatalogue'
import { HttpUtils } from '../../common/network/HttpUtils'
import { installLayout } from '../../common/layout/LayoutTable'
import { openGroupAuthentication, openGroupInfo } from '../../common/page/group/groupPages'
import { FilePreviewUtil } from '../../common/services/FilePreviewUtil'
import { UserStateManager } from '../../common/state/UserStateManager'
import { mobileLayout } from '../../mobile/mobileLayout'
import { MobileGroupAuthenticationPage } from '../../mobile/page/group/page/MobileGroupAuthenticationPage'
import { AuthenticationInfo } from '../../model/group/AuthenticationInfo'
import { GroupInfo } from '../../model/group/GroupInfo'
import { padLayout } from '../../pad/padLayout'
import { GroupAuthenticationPage } from '../../pad/page/group/page/GroupAuthenticationPage'
import { navigator } from '../../platform/navigator'
import { NavigatorView } from '../../platform/NavigatorView'
import { toastState } from '../../utils/ToastUtil'
import { composeLetters } from '../inputMethod'
import { resetSignedIn } from '../signedIn'

const requests: { url: string; groupid: string | null; body: unknown }[] = []
/**
 * The entry is added as soon as the request starts and its body is filled in later. The list
 * therefore keeps the order of sending, but a check of a body has to wait for it.
 */
const listen = ({ request }: { request: Request }) => {
  const url = new URL(request.url).pathname
  // Tests count entries and read the last one, so the app's other requests must stay out.
  if (!/authentication|paramConfig/.test(url)) return
  const entry = { url, groupid: request.headers.get('groupid'), body: null as unknown }
  requests.push(entry)
  // The clone leaves the original body for the handler. An empty body stays null, because parsing
  // an empty text would throw.
  if (request.method === 'POST')
    void request
      .clone()
      .text()
      .then((t) => (entry.body = t === '' ? null : JSON.parse(t)))
}

// The list is emptied after the sign-in and before listening starts, so each test counts from
// zero.
beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  requests.length = 0
  server.events.on('request:start', listen)
})
afterEach(() => {
  server.events.removeListener('request:start', listen)
  act(() => navigator.reset())
})

const group = (id: string, authStatus: number | null, extra: Record<string, unknown> = {}) => {
  const g = accounts.groups.find((x) => x.id === id)
  return GroupInfo.fromJson({ id, name: g?.name, abbreviation: g?.abbreviation, authStatus, role: 3, ...extra })
}

describe('the consultant settings', () => {
  const QR = 'https://q/1.png'
  // The third case shows how a value is chosen: `qrCodeUrl` is blank and `qrCode` empty, so `url`
  // supplies the picture; `displayText` is blank, so `text` supplies the hint. Without a usable
  // hint the default one stays.
  it.each([
    [
      '"app_page" wins over "certification"',
      { app_page: { qrCodeUrl: QR }, certification: { app_page: { qrCodeUrl: 'https://other' } } },
      { qrUrl: QR, hint: DEFAULT_CONSULTANT_HINT },
    ],
    ['"certification" → "app_page"', { certification: { app_page: { qrCode: QR, description: '顾问' } } }, { qrUrl: QR, hint: '顾问' }],
    ['the top level, a blank first key skipped', { qrCodeUrl: '  ', qrCode: '', url: QR, displayText: ' ', text: '文字' }, { qrUrl: QR, hint: '文字' }],
    ['any JSON type by its text', { qrCodeUrl: 12, displayText: true }, { qrUrl: '12', hint: 'true' }],
    ['no QR at all keeps the hint', { displayText: '' }, { qrUrl: '', hint: DEFAULT_CONSULTANT_HINT }],
  ])('%s', (_, value, expected) => {
    expect(consultantSettings(JSON.stringify(value), DEFAULT_CONSULTANT_HINT)).toEqual(expected)
  })

  // Valid JSON that is not an object, such as a list or a plain text, is refused like broken JSON.
  // The answer is null, unlike an object without a QR, which still gives a setting with an empty
  // `qrUrl`.
  it.each([[null], [''], ['not json'], ['[1]'], ['"text"']])('%j is not a setting', (value) => {
    expect(consultantSettings(value, DEFAULT_CONSULTANT_HINT)).toBeNull()
  })

  it('keeps the first non-blank text as it is', () => {
    // A full-width space counts as blank too. The text found is returned with its own spaces, not
    // trimmed.
    expect(firstNotEmpty([null, ' ', '\u3000', ' a ', 'b'])).toBe(' a ')
    expect(firstNotEmpty([undefined, ''])).toBe('')
  })

  // `asked` is the number of keys expected to be requested: 1 when the first key brings a QR, 2
  // when the fallback is needed.
  it.each([
    ['the first key', 'appPage', 1, '扫码添加认证顾问'],
    ['the fallback key, asked only when the first brings no QR', 'fallback', 2, '顾问微信'],
  ] as const)('loads from %s', async (_, shape, asked, hint) => {
    certificationStore.consultant = shape
    const s = new GroupAuthenticationState(group('10003', 0), null, { scoped: false })
    await s.loadConsultantQrcode()
    expect(s.qrUrl).toBe('https://static.velkai.test/standin/qr/consultant.png')
    expect(s.hint).toBe(hint)
    // Cuts each address down to the key after `getByKey`. With `asked` at 1 the slice leaves only
    // "/certification/app_page"; with 2 it leaves both keys, in the order they must be tried.
    expect(requests.filter((r) => r.url.includes('paramConfig')).map((r) => r.url.replace(/.*getByKey/, ''))).toEqual(
      ['/certification/app_page', '/certification_app_page'].slice(0, asked),
    )
    expect(consultantShapes[shape]).toBeTruthy()
  })

  it('a tap without a QR says it is still loading; with one the picture is saved', () => {
    // The spy replaces the download, so no picture is fetched and only the call is checked.
    const save = vi.spyOn(FilePreviewUtil, 'downloadImage').mockResolvedValue()
    const s = new GroupAuthenticationState(group('10003', 0), null, { scoped: false })
    s.saveConsultantQrcode()
    expect(toastState.text).toBe('二维码加载中，请稍后再试')
    s.qrUrl = 'https://q/1.png'
    s.saveConsultantQrcode()
    expect(save).toHaveBeenCalledWith(['https://q/1.png'])
  })
})

describe('the certification form', () => {
  // The number in each row is how many requests for the latest record are expected. Only status 3
  // without a record from the opener asks for one.
  it.each([
    ['a status-3 organisation loads its latest record', '10004', 3, null, 1, '彩虹康复工作室'],
    ['a record from the opener is not asked again', '10004', 3, AuthenticationInfo.fromJson({ name: '给定名称' }), 0, '给定名称'],
    ['an absent status reads 0 and asks nothing', '10004', null, null, 0, '彩虹康复工作室'],
    ['a certified one asks nothing', '10001', 1, null, 0, '启明康复中心'],
  ])('%s', async (_, id, status, record, asked, name) => {
    const s = new GroupAuthenticationState(group(id, status), record, { scoped: false })
    s.open()
    // Each case asks for the consultant's settings, so this request shows that `open` is under
    // way. Otherwise an expected count of 0 would be met before anything had been sent.
    await waitFor(() => expect(requests.filter((r) => r.url.includes('paramConfig')).length).toBeGreaterThan(0))
    await waitFor(() => expect(requests.filter((r) => r.url.includes('last/authentication'))).toHaveLength(asked))
    await waitFor(() => expect(s.name).toBe(name))
    // The form can be edited with no status or with status 3, and not with status 1.
    expect(s.editable).toBe(status === null || status === 3)
  })

  it('a late record fills only the fields not yet typed in', async () => {
    const s = new GroupAuthenticationState(group('10004', 3), null, { scoped: false })
    // Both edits come before the record is loaded. Taking the licence away counts as an edit as
    // well, so the record must not bring it back.
    s.edit('abbreviation', '新简称')
    s.setLicense(null)
    await s.loadAuthenticationInfo()
    expect(s.name).toBe('彩虹康复工作室')
    expect(s.abbreviation).toBe('新简称')
    expect(s.license).toBeNull()
    expect(s.rejection).toBe('营业执照不清晰，请重新上传')
  })

  // A null body means that the form refuses to save. In the last case outer blanks are cut but the
  // space inside "彩虹 工作室" stays, and a blank mobile is sent as an empty text.
  it.each([
    ['a full name of blanks', { name: '\u3000 ' }, '请填写团队/企业全称', null],
    ['a blank short name', { abbreviation: ' ' }, '请填写团队/企业简称', null],
    ['the licence taken away', { license: null }, '请上传营业执照', null],
    [
      'trimmed texts, an empty mobile',
      { name: ' 彩虹 工作室 ', abbreviation: '彩虹 ', mobile: ' ' },
      '提交成功',
      { groupId: '10004', name: '彩虹 工作室', abbreviation: '彩虹', businessLicense: 'https://l/1.png', mobile: '' },
    ],
  ])('%s', async (_, input, toast, body) => {
    // The record supplies a licence, so the names are what fails in the first two cases, and the
    // licence is missing only where it is taken away.
    const s = new GroupAuthenticationState(group('10004', 3), AuthenticationInfo.fromJson({ businessLicense: 'https://l/1.png' }), { scoped: false })
    if ('license' in input) s.setLicense(null)
    // Only the fields named in the case are edited; the others keep what the organisation or the
    // record gave them.
    for (const f of ['name', 'abbreviation', 'mobile'] as const) if (f in input) s.edit(f, (input as Record<string, string>)[f])
    expect(await s.save()).toBe(body !== null)
    expect(toastState.text).toBe(toast)
    await waitFor(() => expect(requests.filter((r) => r.url.endsWith('/group/authentication')).map((r) => r.body)).toEqual(body === null ? [] : [body]))
    // `toEqual` ignores the order of keys. Comparing the JSON texts fixes that order as well.
    if (body) expect(JSON.stringify(body)).toBe(JSON.stringify(requests.at(-1)?.body))
  })
})

type Page = ComponentType<{ info: GroupInfo }>
describe.each([
  ['tablet', GroupAuthenticationPage as Page],
  ['phone', MobileGroupAuthenticationPage as Page],
])('the certification page (%s)', (layout, Page) => {
  // The view must be mounted before a page is pushed, as the pages are shown through it.
  beforeEach(() => void render(<NavigatorView />))

  it('shows the rejection, submits and closes; the phone sends inside the organisation and puts the session one back', async () => {
    let closed = false
    // The promise of `push` settles when the page is closed, so `closed` tells that the submission
    // ended in a close.
    act(() => void navigator.push(createElement(Page, { info: group('10004', 3) }), { name: 'auth' }).then(() => (closed = true)))
    expect(await screen.findByText('营业执照不清晰，请重新上传')).toBeTruthy()
    expect(await screen.findByText('扫码添加认证顾问')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '提交认证' }))
    await waitFor(() => expect(closed).toBe(true))
    // The submission moved the organisation to status 2, the one that the next test opens as in
    // review.
    expect(accounts.groups.find((g) => g.id === '10004')?.authStatus).toBe(2)
    // Two requests are expected: the load of the latest record and the submission. On the phone
    // both carry the organisation of the page, 10004; on the tablet both carry the session's,
    // 10001.
    const sent = requests.filter((r) => /authentication/.test(r.url))
    const expected = layout === 'phone' ? '10004' : '10001'
    expect(sent.map((r) => r.groupid)).toEqual([expected, expected])
    // the session's reload after the submission ran meanwhile; requests carry the session's organisation again
    await HttpUtils.instance.post(withSegments(UserApi.getAuthenticationInfo, '10001'), { showErrorToast: false })
    // Sent after the page has closed, this request must carry 10001 on either layout. It would
    // still say 10004 if the phone's page had left its own organisation in place.
    expect(requests.at(-1)?.groupid).toBe('10001')
  })

  it('in review shows the record read-only with "认证中" only', async () => {
    act(() => void navigator.push(createElement(Page, { info: group('10003', 2) }), { name: 'auth' }))
    // The name may stand in more than one place on the page, so one match or more will do.
    await waitFor(() => expect(screen.getAllByText('晨光儿童发展中心').length).toBeGreaterThan(0))
    // In review the values are plain text: with no text field, no delete button and no submit
    // button, nothing can be changed or sent.
    expect(screen.queryByRole('textbox')).toBeNull()
    expect(screen.getByRole('button', { name: '认证中' })).toBeDisabled()
    expect(screen.queryByRole('button', { name: '提交认证' })).toBeNull()
    expect(screen.queryByRole('button', { name: '删除营业执照' })).toBeNull()
  })
})

// The limit must not cut the letters while the word is still being composed, or the input method
// would lose its text. It applies once the word is committed.
it('shows a pinyin word’s letters past the short name’s limit of 12 and submits of the committed word what fits', async () => {
  render(<NavigatorView />)
  act(() => void navigator.push(createElement(MobileGroupAuthenticationPage, { info: group('10004', 3) }), { name: 'auth' }))
  expect(await screen.findByText('营业执照不清晰，请重新上传')).toBeTruthy()
  const input = screen.getByRole('textbox', { name: '团队/企业简称' }) as HTMLInputElement
  // Ten characters leave room for two more under the limit of 12.
  const ten = '彩虹康复工作室北京店'
  input.focus()
  fireEvent.change(input, { target: { value: ten } })
  const commit = composeLetters(input, 'zhongwenshuru')
  // All 13 letters are shown, 23 characters in total, since the composition is still running.
  expect(input.value).toBe(`${ten}zhongwenshuru`)
  commit('中文输入')
  // The committed word has four characters and would make 14, so only its first two, "中文", are
  // kept.
  expect(input.value).toBe(`${ten}中文`)
  fireEvent.click(screen.getByRole('button', { name: '提交认证' }))
  await waitFor(() => expect(requests.find((r) => r.url.endsWith('/group/authentication'))?.body).toMatchObject({ abbreviation: `${ten}中文` }))
})

describe.each(['tablet', 'phone'] as const)('the licence pick (%s)', (layout) => {
  beforeEach(() => void render(<NavigatorView />))

  it.each([
    ['a picked picture replaces the licence', 'https://l/new.png'],
    ['a pick that took nothing keeps it', null],
  ])('%s', async (_, picked) => {
    // Stands in for the layout's own picker: it answers with an address, or with null when nothing
    // was taken.
    const pickLicense = vi.fn(async () => picked)
    act(
      () =>
        void navigator.push(
          <GroupAuthenticationScreen
            info={group('10004', 3)}
            record={null}
            layout={layout}
            scope={{ scoped: false }}
            dialogs={{ showDefault: async () => false, showNotification: async () => false }}
            appBar={null}
            pickLicense={pickLicense}
          />,
          { name: 'auth' },
        ),
    )
    // The rejection comes with the record, which can also bring the licence. Reading the picture
    // before this point could catch a value that is about to change.
    expect(await screen.findByText('营业执照不清晰，请重新上传')).toBeTruthy()
    // Reads the address of the picture inside the button, or null when there is none.
    const shown = () => screen.getByRole('button', { name: '上传营业执照' }).querySelector('img')?.getAttribute('src') ?? null
    const before = shown()
    fireEvent.click(screen.getByRole('button', { name: '上传营业执照' }))
    expect(pickLicense).toHaveBeenCalledTimes(1)
    // For a pick that answers null the expected picture is the one read before the tap.
    await waitFor(() => expect(shown()).toBe(picked ?? before))
  })
})

it('answers a reply without data quietly', async () => {
  server.use(http.post('*/user/group/last/authentication/:id', () => ok(null)))
  const s = new GroupAuthenticationState(group('10004', 3), null, { scoped: false })
  await s.loadAuthenticationInfo()
  expect(s.name).toBe('彩虹康复工作室')
  expect(toastState.text).not.toBe('参数不存在')
})

describe.each([
  ['tablet', padLayout],
  ['phone', mobileLayout],
])("the account centre's openers (%s)", (_, table) => {
  // The openers are shared and find their pages through the installed layout, so it has to be in
  // place before one of them is called.
  beforeEach(() => {
    installLayout(table)
    render(<NavigatorView />)
  })

  it('opens the certification page with the fetched request, asking for none, and the organisation page', async () => {
    // The record is handed over by the caller. Its description appears as the rejection and its
    // name fills the field in place of the organisation's.
    act(() => void openGroupAuthentication(group('10004', 3), AuthenticationInfo.fromJson({ name: '消息里的名称', description: '缺少盖章' })))
    expect(await screen.findByText('缺少盖章')).toBeTruthy()
    expect(screen.getByRole('textbox', { name: '团队/企业全称' })).toHaveValue('消息里的名称')
    expect(requests.filter((r) => r.url.includes('last/authentication'))).toEqual([])
    act(() => void openGroupInfo(group('10004', 3)))
    await waitFor(() => expect(document.querySelector('.group-info-page')).not.toBeNull())
  })
})
