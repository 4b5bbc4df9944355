/*
 * Runs uploads through OssUploadManager against mocked HTTP handlers and checks the object keys,
 * the signed headers, the progress and the way each failure surfaces. An upload first asks for
 * credentials, then signs a PUT and sends it, so a test steps in by overriding the credentials
 * route, the PUT route or the global crypto. The manager holds its client and cancel tokens in
 * static fields, and the region follows a global setting, so the hooks put this shared state back
 * around each test.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { STANDIN_CREDENTIALS, storedObject } from '../../../standin/handlers/file'
import { Evu } from '../../api/base/Evu'
import { HostApi } from '../../api/base/HostApi'
import { SetApi } from '../../api/base/SetApi'
import { resetCataloguesForTest } from '../../api/base/endpointCatalogue'
import { freshHttp } from '../network/testSupport'
import { toastState } from '../../utils/ToastUtil'
import { batchFileKey, extensionOf, OssUploadError, OssUploadManager, singleFileKey, uploadFailureText } from './OssUploadManager'
import { signOssRequest } from '../../utils/ossSigner'

/**
 * The type is empty by default, so the content type has to come from the extension: `a.jpg` gives
 * image/jpeg. The default text is 13 bytes long, the total that the batch progress test looks for.
 */
const file = (name: string, text = 'picture bytes', type = '') => new File([text], name, { type })

beforeEach(() => {
  freshHttp()
  resetCataloguesForTest()
  // initOss keeps the earlier client when a credentials request fails, so a client left from one
  // test would let the next one upload without fresh credentials.
  OssUploadManager.resetForTest()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  // The release test switches this global; if it stayed, later uploads would go to the release
  // endpoint.
  SetApi.isEvu = Evu.test
  HostApi.resetForTest()
  resetCataloguesForTest()
})

describe('object keys', () => {
  it('names a single file by the time, a random part and its extension', () => {
    const key = singleFileKey('IMG_0001.JPG', 1712345678901)
    expect(key).toMatch(/^velkAi\/1712345678901-[0-9a-z]+\.JPG$/)
    // Same name and same millisecond, so just the random part can tell the two keys apart.
    expect(singleFileKey('a.jpg', 1712345678901)).not.toBe(singleFileKey('a.jpg', 1712345678901))
  })

  // The base name is taken first, so `folder.v2/readme` is judged as `readme` and the last row as
  // `y`, neither with a dot. `.hidden` has its dot at index 0 and `trailing.` at its very end;
  // both count as having no extension.
  it.each([
    ['photo.jpg', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['folder.v2/readme', ''],
    ['noext', ''],
    ['.hidden', ''],
    ['trailing.', ''],
    ['evil.jpg?x=/../y', ''],
  ])('takes the extension of %s from its base name: %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })

  it('keeps the file name as the last segment of a batch key, under a folder of its own', () => {
    const a = batchFileKey('报告.pdf')
    const b = batchFileKey('报告.pdf')
    expect(a).toMatch(/^velkAi\/\d{13}-[0-9a-z]+\/报告\.pdf$/)
    expect(a).not.toBe(b)
  })
})

describe('uploading', () => {
  it('uploads one file and reports success only after the service has stored it', async () => {
    const events: string[] = []
    const url = await OssUploadManager.uploadOneFile(file('face.png', 'png-bytes'), {
      progressCallback: (count, total) => events.push(`progress ${count}/${total}`),
      onSuccess: (u, name) => {
        events.push(`success ${name}`)
        const key = decodeURIComponent(new URL(u).pathname.slice(1))
        expect(storedObject(key)).toBeDefined() // already confirmed by the service
      },
    })
    expect(url).toMatch(/^https:\/\/velkai-standin\.oss-cn-shenzhen\.aliyuncs\.com\/velkAi\/\d{13}-[0-9a-z]+\.png$/)
    expect(events.at(-1)).toBe('success face.png')
    // `png-bytes` is 9 bytes. While bytes are leaving, the count is capped at 8; 9/9 is reported
    // when the 2xx answer arrives, just before onSuccess.
    expect(events.at(-2)).toBe('progress 9/9')
    expect(storedObject(decodeURIComponent(new URL(url).pathname.slice(1)))?.type).toBe('image/png')
    expect(OssUploadManager.cancelTokens.size).toBe(0)
  })

  it('uses the Shanghai region in release', async () => {
    // initOss reads this setting when the credentials arrive, so it has to change before the
    // upload starts.
    SetApi.isEvu = Evu.release
    HostApi.resetForTest()
    resetCataloguesForTest()
    expect(await OssUploadManager.uploadOneFile(file('a.jpg'))).toMatch(/^https:\/\/velkai-standin\.oss-cn-shanghai\.aliyuncs\.com\//)
  })

  it('fails, without onSuccess, when the service refuses the object', async () => {
    server.use(mswHttp.put('*/velkAi/*', () => new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 })))
    const onSuccess = vi.fn()
    const progress = vi.fn()
    await expect(OssUploadManager.uploadOneFile(file('a.jpg'), { onSuccess, progressCallback: progress })).rejects.toMatchObject({
      status: 403,
      code: 'AccessDenied',
    })
    expect(onSuccess).not.toHaveBeenCalled()
    // Of 13 bytes at most 12 are reported before the answer, and a 403 does not release the last
    // one, so a refused upload cannot be displayed as complete.
    expect(progress.mock.calls.every(([count, total]) => count < total)).toBe(true)
    expect(OssUploadManager.cancelTokens.size).toBe(0)
  })

  it('never overwrites: a key that exists already is replaced by a fresh one', async () => {
    const keys: string[] = []
    let first = true
    server.use(
      mswHttp.put('*/velkAi/*', ({ request }) => {
        keys.push(new URL(request.url).pathname)
        expect(request.headers.get('x-oss-forbid-overwrite')).toBe('true')
        // FileAlreadyExists is the one error that makes put try again, with a newly made key and
        // at most three attempts in all. Refusing the first PUT and taking the second gives two
        // keys, and the URL must be built from the second.
        if (first) {
          first = false
          return new HttpResponse('<Error><Code>FileAlreadyExists</Code></Error>', { status: 409 })
        }
        return new HttpResponse(null, { status: 200 })
      }),
    )
    const url = await OssUploadManager.uploadOneFile(file('a.jpg'))
    expect(keys).toHaveLength(2)
    expect(keys[0]).not.toBe(keys[1])
    expect(new URL(url).pathname).toBe(keys[1])
  })

  it('uploads a batch at once and joins the URLs in order with ","', async () => {
    // Splitting at "," works even for a name that holds a comma, because each key segment is
    // URI-encoded and a comma becomes %2C.
    const urls = (await OssUploadManager.uploadMoreFile([file('a b.jpg'), file('a b.jpg'), file('报告.pdf')])).split(',')
    expect(urls).toHaveLength(3)
    expect(urls[0]).toMatch(/\/a%20b\.jpg$/)
    expect(urls[2]).toMatch(/\/%E6%8A%A5%E5%91%8A\.pdf$/)
    expect(new Set(urls).size).toBe(3) // two files of the same name stay two objects
  })

  it('ends a batch with its first failure only once every upload has ended, logging the progress of each', async () => {
    const ended: string[] = []
    server.use(
      mswHttp.put('*/velkAi/*', async ({ request }) => {
        const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
        // bad.jpg is refused after about 5 ms while slow.jpg needs 80. If the batch rejected at
        // its first failure, `ended` would hold just bad.jpg when it is compared; uploadMoreFile
        // lets every upload settle and then throws the failure it noted first.
        await new Promise((r) => setTimeout(r, name === 'slow.jpg' ? 80 : 5))
        ended.push(name)
        return name === 'bad.jpg' ? new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 }) : new HttpResponse(null, { status: 200 })
      }),
    )
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join('')))
    await expect(OssUploadManager.uploadMoreFile([file('slow.jpg'), file('bad.jpg')])).rejects.toMatchObject({ code: 'AccessDenied' })
    expect(ended).toEqual(['bad.jpg', 'slow.jpg'])
    // send0 is slow.jpg: the number is the file's index in the batch, not its order of finishing.
    expect(lines.some((l) => /send0: count = \d+, and total = 13/.test(l))).toBe(true)
  })

  it('fetches fresh credentials before every upload and fails without any', async () => {
    let issued = 0
    server.use(
      mswHttp.get('*/file/stsToken', () => {
        issued++
        // The refusal travels in the body of a 200 answer. No client is set from it, so
        // requireClient finds null and throws, and the count of 1 shows that the request is not
        // repeated.
        return HttpResponse.json({ code: 500, message: '凭证服务不可用' })
      }),
    )
    await expect(OssUploadManager.uploadOneFile(file('a.jpg'))).rejects.toBeInstanceOf(OssUploadError)
    expect(issued).toBe(1)
    expect(toastState.text).toBe('凭证服务不可用')
  })

  it('without Web Crypto, as over plain http, says the page is not secure and asks nothing of the service', async () => {
    const real = globalThis.crypto
    // Leaves out `subtle`, which requireClient looks for before it asks for credentials; that is
    // why not even the token request goes out. getRandomValues is bound because it throws when
    // called on a foreign object.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) })
    const sent = vi.fn()
    server.events.on('request:start', sent)
    try {
      const error: unknown = await OssUploadManager.uploadOneFile(file('a.jpg')).catch((e: unknown) => e)
      expect(error).toMatchObject({ code: 'InsecureContext' })
      expect(uploadFailureText(error)).toBe('当前页面不是安全连接（HTTPS），无法上传文件')
      await expect(OssUploadManager.uploadMoreFile([file('b.jpg')])).rejects.toMatchObject({ code: 'InsecureContext' })
      expect(sent).not.toHaveBeenCalled()
    } finally {
      // A leftover listener or the reduced crypto would reach into later tests, so both are
      // removed even when an assertion throws.
      server.events.removeAllListeners()
      vi.unstubAllGlobals()
    }
  })

  it('fails with "上传失败，请重试" after 60 s without progress, and goes through when tried again', async () => {
    // With just these two functions faked, the stall timer moves by hand while dates and other
    // scheduling stay real.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      mswHttp.put(
        '*/velkAi/*',
        async () => {
          // This handler serves a single request, so the second attempt below is answered by the
          // ordinary one.
          await new Promise(() => undefined) // the connection stops moving
          return new HttpResponse(null, { status: 200 })
        },
        { once: true },
      ),
    )
    const sending = new Promise<void>((sent) =>
      server.events.on('request:start', ({ request }) => {
        // The credentials GET raises the same event, so the PUT is picked out. The stall timer is
        // started before the PUT is sent and is therefore already running here.
        if (request.method === 'PUT') sent()
      }),
    )
    const f = file('a.jpg')
    let outcome: unknown = null
    // Caught at once, so the rejection is handled although it is awaited later, and `outcome`
    // shows whether it has come yet.
    const stalled = OssUploadManager.uploadOneFile(f).catch((error: unknown) => (outcome = error))
    await sending // signing runs on real time
    await vi.advanceTimersByTimeAsync(59_000)
    expect(outcome).toBeNull()
    // 59,000 + 1,001 = 60,001 ms on the fake clock, just past the 60,000 ms limit.
    await vi.advanceTimersByTimeAsync(1_001)
    await stalled
    server.events.removeAllListeners()
    vi.useRealTimers()
    expect(outcome).toMatchObject({ code: 'Stalled', message: '上传失败，请重试' })
    expect(uploadFailureText(outcome)).toBe('上传失败，请重试')
    expect(OssUploadManager.cancelTokens.size).toBe(0)
    // The same File can go again because each call registers a new AbortController and removes it
    // at the end.
    expect(await OssUploadManager.uploadOneFile(f)).toMatch(/\.jpg$/)
  })

  it('can be cancelled while it runs', async () => {
    server.use(
      mswHttp.put('*/velkAi/*', async () => {
        await new Promise((r) => setTimeout(r, 500))
        return new HttpResponse(null, { status: 200 })
      }),
    )
    const f = file('a.jpg')
    const upload = OssUploadManager.uploadOneFile(f)
    await vi.waitFor(() => expect(OssUploadManager.cancelTokens.has(f)).toBe(true))
    // The token is registered before the first await, so its presence does not show that sending
    // has begun; this pause gives credentials and signing time to finish. An abort that came
    // earlier would still end as Cancelled, since send checks the signal before it opens the
    // request.
    await new Promise((r) => setTimeout(r, 20))
    OssUploadManager.cancel(f)
    await expect(upload).rejects.toMatchObject({ code: 'Cancelled' })
  })
})

describe('signing', () => {
  it('signs with the issued key and carries the security token, never the secret', async () => {
    const headers = await signOssRequest(
      { method: 'PUT', bucket: 'b', key: 'velkAi/x.jpg', contentType: 'image/jpeg', ossHeaders: { 'X-OSS-Object-Acl': 'public-read' }, date: new Date(0) },
      { accessKeyId: STANDIN_CREDENTIALS.accessKeyId, accessKeySecret: 'secret', securityToken: 'sts' },
    )
    // An HMAC-SHA1 digest is 20 bytes, which base64 writes as 27 characters and one "=".
    expect(headers.authorization).toMatch(/^OSS STS\.standin-key:[A-Za-z0-9+/]{27}=$/)
    expect(headers).toMatchObject({ 'x-oss-date': 'Thu, 01 Jan 1970 00:00:00 GMT', 'x-oss-security-token': 'sts', 'x-oss-object-acl': 'public-read' })
    expect(JSON.stringify(headers)).not.toContain('secret')
    const again = await signOssRequest(
      { method: 'PUT', bucket: 'b', key: 'velkAi/y.jpg', contentType: 'image/jpeg', ossHeaders: { 'X-OSS-Object-Acl': 'public-read' }, date: new Date(0) },
      { accessKeyId: 'k', accessKeySecret: 'secret', securityToken: 'sts' },
    )
    // The key ids differ too, so they are cut off at the colon. Secret, date and headers are
    // equal, which leaves the object key as the cause of the different signature.
    expect(again.authorization.split(':')[1]).not.toBe(headers.authorization.split(':')[1])
  })
})
