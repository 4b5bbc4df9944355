/*
 * Plays an organisation's certification from one seeded store: it hands out the consultant's
 * settings, returns the latest request of a group and takes new ones. A new request is appended to
 * the store's records and sets the group's authStatus to 2, so the next ask for the latest request
 * returns it and a second sending is refused. The consultant's answer depends on which shape the
 * store has chosen at that moment.
 */
import { http } from 'msw'
import { groupById, membership, userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { faulty } from '../orgFaults'
import { registerStore } from '../seed'

// An organisation's certification: the requests sent (the latest one per
// organisation), and the consultant's settings in the shapes the service has used.

interface CertificationRecord {
  id: string
  groupId: string
  name: string
  abbreviation: string
  businessLicense: string
  mobile: string
  /**
   * Null on a request just sent; the seeded 1702 carries the reason for a new upload here.
   */
  description: string | null
}

const QR = 'https://static.velkai.test/standin/qr/consultant.png'

/** Where the consultant's settings sit in the parameter's value, and under which key. */
export const consultantShapes = {
  appPage: { key: 'certification/app_page', value: { app_page: { qrCodeUrl: QR, displayText: '扫码添加认证顾问' } } },
  nested: { key: 'certification/app_page', value: { certification: { app_page: { qrCode: QR, description: '添加顾问 了解认证进度' } } } },
  topLevel: { key: 'certification/app_page', value: { qrCode: '', url: QR } },
  fallback: { key: 'certification_app_page', value: { qrCodeUrl: QR, text: '顾问微信' } },
} as const

/**
 * `consultant` names the shape in use, so changing this one field changes what both parameter
 * addresses answer. `nextId` starts above the seeded 1701 and 1702.
 */
export const certificationStore = { records: [] as CertificationRecord[], consultant: 'appPage' as keyof typeof consultantShapes, nextId: 1800 }

registerStore('certification', certificationStore, () => {
  certificationStore.records = [
    {
      id: '1701',
      groupId: '10003',
      name: '晨光儿童发展中心',
      abbreviation: '晨光',
      businessLicense: 'https://static.velkai.test/standin/qr/license-10003.png',
      mobile: '13800000002',
      description: null,
    },
    {
      id: '1702',
      groupId: '10004',
      name: '彩虹康复工作室',
      abbreviation: '彩虹',
      businessLicense: 'https://static.velkai.test/standin/qr/license-10004.png',
      mobile: '',
      description: '营业执照不清晰，请重新上传',
    },
  ]
  certificationStore.consultant = 'appPage'
  certificationStore.nextId = 1800
})

/**
 * Just the key of the chosen shape answers: with 'fallback' chosen, certification/app_page fails
 * and certification_app_page succeeds. The value goes out as JSON text inside the JSON answer, so
 * the caller has to parse it once more.
 */
function consultant(key: string) {
  const shape = consultantShapes[certificationStore.consultant]
  if (shape.key !== key) return fail(500, '参数不存在')
  return ok({ id: '3', paramName: '认证顾问', paramKey: key, paramValue: JSON.stringify(shape.value), remark: null })
}

export const handlers = [
  http.get(
    '*/learning/paramConfig/getByKey/certification/app_page',
    faulty('consultant', () => consultant('certification/app_page')),
  ),
  http.get(
    '*/learning/paramConfig/getByKey/certification_app_page',
    faulty('consultant', () => consultant('certification_app_page')),
  ),
  http.post(
    '*/user/group/last/authentication/:groupId',
    faulty('latest', ({ request, params }) => {
      const user = userByToken(request.headers.get('token'))
      if (!user) return fail(401, '登录已失效，请重新登录')
      const groupId = String(params.groupId)
      if (!membership(user.id, groupId)) return fail(403, '您已被移除该团队')
      // Records are kept in the order sent, so the last match is the newest: once 1800 is pushed
      // for 10003, it is returned instead of 1701.
      const latest = certificationStore.records.filter((r) => r.groupId === groupId).at(-1)
      return ok(latest ?? null)
    }),
  ),
  http.post(
    '*/user/group/authentication',
    faulty('certify', async ({ request }) => {
      const user = userByToken(request.headers.get('token'))
      if (!user) return fail(401, '登录已失效，请重新登录')
      const body = (await request.clone().json()) as Record<string, unknown>
      const group = groupById(String(body.groupId))
      // Undefined for a non-member too, which the role check below refuses with 700.
      const role = group ? membership(user.id, group.id)?.role : undefined
      if (!group) return fail(404, '团队不存在')
      if (role !== 1 && role !== 3) return fail(700, '请联系管理员操作')
      // A missing field or one that is not a string counts as empty; `mobile` alone may stay so.
      const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '')
      if (text('name') === '' || text('abbreviation') === '' || text('businessLicense') === '') return fail(400, '认证信息不完整')
      if (group.authStatus === 1 || group.authStatus === 2) return fail(400, '该团队已认证或正在审核中')
      certificationStore.records.push({
        id: String(certificationStore.nextId++),
        groupId: group.id,
        name: text('name'),
        abbreviation: text('abbreviation'),
        businessLicense: text('businessLicense'),
        mobile: text('mobile'),
        description: null,
      })
      // Blocks another request for this group, since 2 is refused above.
      group.authStatus = 2
      return ok(null)
    }),
  ),
]
