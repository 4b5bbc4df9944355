/*
 * Renders the picker's target column from a small library with one selectable and one unselectable
 * target, once with the greying look and once without. It then compares the text colours of the
 * two target buttons.
 */
import { render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it } from 'vitest'
import { ChildTarget } from '../../../../model/intervene/option/ChildTarget'
import { resetApp } from '../../../../test/resetApp'
import { mobilePickerLayout, TargetPicker } from '../TargetPicker'
import { PICKER_COLORS } from './pickerColors'
import { TargetColumn, type PickerTreeLook } from './PickerTree'

beforeEach(() => resetApp())

/**
 * The sizes are arbitrary for these tests; only greysUnselectableTarget varies between the cases.
 */
const look = (greysUnselectableTarget: boolean): PickerTreeLook => ({
  fontSize: '14px',
  iconSize: '14px',
  markSize: '15px',
  tabGap: '30px',
  tabPadding: '0',
  underline: { width: '32px', height: '2px' },
  subWidth: '90px',
  subRowHeight: '50px',
  subPadding: '0',
  subSelected: {},
  subBackground: '#F5F5F5',
  targetPadding: '0',
  stagePadding: '0',
  targetGap: '8px',
  arrowAtEnd: true,
  greysUnselectableTarget,
})

/**
 * The library is put into the picker directly and load is not called. Both indexes point at the
 * first entry, so the column has the two targets of '理解' to draw. p2 differs from p1 by canSelect
 * 0.
 */
function shown(greys: boolean) {
  const hub = { studentId: '1', oneToOneCourseId: 'c1', classPacket: { id: 'p' }, childInfo: { id: '1', ageBracketId: null } }
  const picker = new TargetPicker(hub, mobilePickerLayout, { type: 1, allowEmptySubmit: false })
  const library = ChildTarget.fromJson({
    id: 't1',
    name: '语言',
    subdivideTerritoryList: [
      {
        id: 's1',
        name: '理解',
        projectList: [
          { id: 'p1', name: '可选目标', stageList: [{ id: 'a', name: '阶段一' }] },
          { id: 'p2', name: '不可选目标', canSelect: 0, stageList: [{ id: 'b', name: '阶段二' }] },
        ],
      },
    ],
  })
  runInAction(() => {
    picker.allTargetList = [library]
    picker.selectedTerritoryIndex = 0
    picker.selectedSubdivideIndex = 0
  })
  render(<TargetColumn picker={picker} look={look(greys)} />)
}

const colorOf = (name: string) => screen.getByRole('button', { name }).style.color

describe("the picker's target column", () => {
  it.each([
    ['the tablet greys a target that cannot be chosen', true, PICKER_COLORS.off],
    ['the phone shows it plainly, its stages greyed alone', false, PICKER_COLORS.plain],
  ])('%s', (_, greys, expected) => {
    shown(greys)
    // The DOM may hand a colour back in another notation, such as rgb(...) for a hex value.
    // Passing the expected colour through an element's style puts both sides in the same form.
    const probe = document.createElement('span')
    probe.style.color = expected
    expect(colorOf('不可选目标')).toBe(probe.style.color)
    // The selectable target must stay plain under both looks, so greying the whole column would
    // fail too.
    probe.style.color = PICKER_COLORS.plain
    expect(colorOf('可选目标')).toBe(probe.style.color)
  })
})
