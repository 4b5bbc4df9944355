/*
 * Renders the cover with marked fallback and placeholder nodes and checks which one is on screen
 * before and after a picture fails. The aid drawing is found by its data-cover attribute.
 */
import { fireEvent, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AID_DEFAULT_COVER, ResourceCoverImage } from './ResourceCoverImage'

const cover = (url: string | null, isAid: boolean) =>
  render(<ResourceCoverImage url={url} isAid={isAid} fallback={<span data-testid="fallback" />} placeholder={<span data-testid="placeholder" />} />).container

describe('ResourceCoverImage', () => {
  // Both addresses reduce to a chain holding only the aid step, so no img is created and nothing
  // is requested.
  it.each([
    ['no address', null],
    ['the generic aid cover', AID_DEFAULT_COVER],
  ])('draws the aid cover for a teaching aid with %s, asking for no picture', (_, url) => {
    const view = cover(url, true)
    expect(view.querySelector('img')).toBeNull()
    expect(view.querySelector('[data-cover="aid-default"]')).not.toBeNull()
  })

  it.each([
    [true, '[data-cover="aid-default"]'],
    [false, '[data-testid="fallback"]'],
  ])('after a failed picture shows (aid %s) %s', (isAid, shown) => {
    const view = cover('https://x.test/a.png', isAid)
    expect(view.querySelector('[data-testid="placeholder"]')).not.toBeNull()
    // The error is fired by hand and moves the chain from its picture to its second step: the
    // drawing for an aid, the caller's fallback otherwise.
    fireEvent.error(view.querySelector('img')!)
    expect(view.querySelector('img')).toBeNull()
    expect(view.querySelector(shown)).not.toBeNull()
  })
})
