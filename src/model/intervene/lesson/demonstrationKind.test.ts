/*
 * Checks the kind read from the end of a file's URL and the text of a stage tab.
 */
import { describe, expect, it } from 'vitest'
import { demonstrationKind, stageTabLabel } from './demonstrationKind'
import { ProjectStages } from './InterfereTeachEntity'

describe('demonstrationKind', () => {
  // Without a dot, lastIndexOf gives -1 and the slice starts at 0, so "nodot" itself is looked up
  // and found in neither set.
  it.each([
    ['https://a.test/x/demo.JPG', 'image'],
    ['https://a.test/x/clip.MOV', 'video'],
    ['https://a.test/x/clip.webm', 'video'],
    ['https://a.test/x/clip.mp4?sign=1', 'other'],
    ['nodot', 'other'],
    ['https://a.test/x/guide.pdf', 'other'],
  ])('%s is %s', (url, kind) => {
    expect(demonstrationKind(url)).toBe(kind)
  })

  it.each([
    [{ stage: 'S1', name: '实物' }, 'S1：实物'],
    [{ stage: '', name: '实物' }, '实物'],
    [{ name: null }, ''],
  ])('labels the stage %j as %s', (json, label) => {
    expect(stageTabLabel(ProjectStages.fromJson(json))).toBe(label)
  })
})
