import { describe, expect, it } from 'vitest'
import { isPictureAddress, pictureHosts, pictureSources } from './pictureHosts'

const env = {
  VITE_SERVICE_DOMAIN: 'velkai.com',
  VITE_OSS_ENDPOINT_RELEASE: 'oss-cn-shanghai.aliyuncs.com',
  VITE_OSS_ENDPOINT_OTHER: 'oss-cn-shenzhen.aliyuncs.com',
  VITE_STATIC_HOST: 'https://static.velkai-cdn.com/',
  VITE_PICTURE_HOSTS: ' img.example-cdn.com , ',
}

describe('the picture hosts', () => {
  it('are the service’s domain, the storage endpoints, the static host and the extra storage hosts', () => {
    expect(pictureHosts(env)).toEqual([
      'velkai.com',
      'oss-cn-shanghai.aliyuncs.com',
      'oss-cn-shenzhen.aliyuncs.com',
      'static.velkai-cdn.com',
      'img.example-cdn.com',
    ])
  })

  it('take their defaults when a setting is empty, and stop the build on a setting that is no host', () => {
    expect(pictureHosts({})).toEqual(['velkai.test', 'oss-cn-shanghai.aliyuncs.com', 'oss-cn-shenzhen.aliyuncs.com', 'static.velkai.test'])
    expect(() => pictureHosts({ VITE_PICTURE_HOSTS: 'a b' })).toThrow('VITE_PICTURE_HOSTS')
  })

  it.each([
    ['https://velkai.com/a.png', true],
    ['https://api.velkai.com/a.png', true],
    ['https://VELKAI.COM/a.png', true],
    ['https://bucket.oss-cn-shanghai.aliyuncs.com/a/b.png?x=1', true],
    ['https://oss-cn-shenzhen.aliyuncs.com/bucket/a.png', true],
    ['https://static.velkai-cdn.com/a.png', true],
    ['https://img.example-cdn.com/a.png', true],
    ['https://other.example-cdn.com/a.png', false],
    ['http://velkai.com/a.png', false],
    ['https://evilvelkai.com/a.png', false],
    ['https://velkai.com.evil.test/a.png', false],
    ['https://evil.test/velkai.com/a.png', false],
    ['https://evil.test/a.png?u=https://velkai.com', false],
    ['https://user@evil.test/a.png', false],
    ['https://bucket.oss-cn-beijing.aliyuncs.com/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['/images/a.png', false],
    ['', false],
  ])('%s is a picture the app fetches: %s', (address, shown) => {
    expect(isPictureAddress(address, pictureHosts(env))).toBe(shown)
  })

  it('give the policy each host and its sub-hosts over https', () => {
    expect(pictureSources(['velkai.com', 'static.velkai-cdn.com'])).toEqual([
      'https://velkai.com',
      'https://*.velkai.com',
      'https://static.velkai-cdn.com',
      'https://*.static.velkai-cdn.com',
    ])
  })
})
