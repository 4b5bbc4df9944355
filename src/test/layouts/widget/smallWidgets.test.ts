/*
 * Checks the pure helpers behind several small widgets, mostly as tables of input and expected
 * output: initials, colours, icons, image sources, labels and positions. Nothing is rendered, and
 * no state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { avatarGradient, avatarInitial, genderIconSrc } from '../../../common/widget/StudentAvatarBase'
import { avatarSource } from '../../../common/widget/AvatarWidget'
import { AID_DEFAULT_COVER, coverChain } from '../../../common/widget/ResourceCoverImage'
import { clampDrag, overlayLeft } from '../../../common/widget/overlayPlacement'
import { _cap9, spaceLabel } from '../../../pad/common/widget/SpaceSwitcher'
import { splitFilterLabel } from '../../../pad/common/widget/ResourceFilterButton'

describe('small display pieces', () => {
  it.each([
    ['王小明', '王'],
    ['', '?'],
    ['𠀋一', '𠀋'], // a character outside the basic plane shows whole
  ])('StudentAvatar shows %j as %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial)
  })

  it.each([
    [0, '#99C9FF'],
    [5, '#EA99FF'],
    [-1, '#FFCF99'],
  ])('colour index %i picks the gradient starting %s', (index, from) => {
    expect(avatarGradient(index)[0]).toBe(from)
  })

  // Only the number 1 gives the boy; the string '1', 0 and null all fall to the girl icon.
  it.each([
    [1, 'boy'],
    [2, 'girl'],
    [0, 'girl'],
    [null, 'girl'],
    ['1', 'girl'],
  ])('sex %j shows the %s icon', (sex, who) => {
    expect(genderIconSrc(sex)).toContain(who)
  })

  it.each([
    ['', false, 'none'],
    ['https://a.test/x.png', false, 'remote'],
    ['images/mine/boy.png', false, 'asset'],
    ['blob:x', true, 'file'],
  ])('AvatarWidget picks %j (local %s) as %s', (url, local, kind) => {
    expect(avatarSource(url, local).kind).toBe(kind)
  })

  // Nine characters fit; the tenth turns the rest into an ellipsis. A blank name gets a general
  // label, and a personal space ignores the name.
  it.each([
    [false, '一二三四五六七八九', '一二三四五六七八九'],
    [false, '一二三四五六七八九十', '一二三四五六七八九…'],
    [false, '   ', '当前空间'],
    [true, '某机构', '个人空间'],
  ])('SpaceSwitcher (personal %s) shows %j as %j', (personal, name, shown) => {
    expect(spaceLabel(personal, name)).toBe(shown)
  })

  it('counts code points when it cuts a name', () => {
    expect(_cap9('𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋')).toBe('𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋…')
  })

  // Null means there was no separator, while an empty string means nothing followed it.
  it.each([
    ['绘本', ['绘本', null]],
    ['绘本·12', ['绘本', '12']],
    ['绘本·', ['绘本', '']],
  ])('ResourceFilterButton splits %j', (label, parts) => {
    expect(splitFilterLabel(label)).toEqual(parts)
  })

  // The chain lists what to try in order. The aid cover given as the url of an aid is not listed
  // twice, even with spaces around it; for anything else it is an ordinary url.
  it.each([
    [null, true, ['aid']],
    ['  ', false, ['fallback']],
    ['https://x.test/a.png', true, [{ url: 'https://x.test/a.png' }, 'aid']],
    [AID_DEFAULT_COVER, true, ['aid']],
    [` ${AID_DEFAULT_COVER} `, true, ['aid']],
    ['https://x.test/a.png', false, [{ url: 'https://x.test/a.png' }, 'fallback']],
    [AID_DEFAULT_COVER, false, [{ url: AID_DEFAULT_COVER }, 'fallback']],
  ])('ResourceCoverImage for %j (aid %s) tries %j', (url, isAid, chain) => {
    expect(coverChain(url, isAid)).toEqual(chain)
  })

  it.each([
    [200, false, 100 - 80],
    [20, false, 100 - 40],
    [-20, true, 80],
    [null, false, 100],
  ])('OverLayView with dx %s (offset %s) puts the panel at %i', (dx, isOffset, left) => {
    // With dx 200 the panel is 40 wide and the shift stops at 80, twice its width; with dx 20 and
    // width 100 the shift is 40, twice dx.
    const width = dx === 200 ? 40 : 100
    expect(overlayLeft(100, width, dx, isOffset)).toBe(left)
  })

  // The box can move right by 300 − 200 − 50 = 50 at most. The unclamped offset runs 100, 60, 40,
  // so the box stays at 50 until the pointer has come back far enough; clamping the running value
  // would give 10 after the first step back.
  it('keeps a dragged box inside its parent while the running offset goes on', () => {
    const parent = { width: 300, height: 200 }
    const box = { width: 50, height: 50, left: 200, top: 0 }
    expect(clampDrag({ x: 100, y: 0 }, parent, box)).toEqual({ x: 50, y: 0 })
    expect(clampDrag({ x: 100 - 40, y: -10 }, parent, box)).toEqual({ x: 50, y: 0 })
    expect(clampDrag({ x: 100 - 60, y: 0 }, parent, box)).toEqual({ x: 40, y: 0 })
  })
})
