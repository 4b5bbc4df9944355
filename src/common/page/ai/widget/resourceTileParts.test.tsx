import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { formatResourceCount, typeSceneTag } from './resourceTileParts'

describe('resource counts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1050, '1.1k'],
    [1234, '1.2k'],
    [9999, '10k'],
    [10000, '1w'],
    [12345, '1.2w'],
    [99999, '10w'],
    [1000000, '100w'],
    [null, '0'],
  ])('%s shows as %s', (count, text) => {
    expect(formatResourceCount(count)).toBe(text)
  })
})

describe('type and scene badge', () => {
  const size = { box: 18, font: 11, maxWidth: 118 }

  it.each([
    [' STORY ', '社交', '社交'],
    ['AID2', '  ', ''],
  ])('gives a badge for %j with the scene %j', (type, scene, text) => {
    const { container } = render(<>{typeSceneTag(type, scene, size)}</>)
    expect(container.querySelector('svg')).not.toBeNull()
    expect(container.textContent).toBe(text)
  })

  it('gives nothing for another type', () => {
    expect(typeSceneTag('REPORT', '报告', size)).toBeNull()
  })
})
