import { describe, expect, it } from 'vitest'
import { EvaluateReportDomainCodeUtil as U } from './EvaluateReportDomainCodeUtil'

const [cvp, el, , fm] = U.pep3DevelopmentItems

describe('EvaluateReportDomainCodeUtil', () => {
  it.each([
    ['a lower-case code with blanks finds CVP', U._findByCode(U._pep3Items, ' cvp ')?.name, '认知(语言/语前)'],
    ['an alias code in any case finds 问题行为', U._findByCode(U._pep3Items, 'pb')?.name, '问题行为'],
    ['"sj" finds the first of its two rows', U._findByCode(U.vbmappMilestoneItems, 'sj')?.name, '视觉感知能力和样本配对'],
    ['an empty code finds nothing', U._findByCode(U._pep3Items, ''), null],
    ['an absent code finds nothing', U._findByCode(U._pep3Items, null), null],
  ])('%s', (_, found, expected) => {
    expect(found).toBe(expected)
  })

  it.each([
    ['FM by its alias name', fm, 'xx', '精细动作', true],
    ['a blank name without a code', fm, null, '   ', false],
    ['CVP written with full-width parentheses', cvp, null, '认知（语言/语前）', true],
    ['a shorter name contained in the row', el, null, '语言', true],
    ['a name holding the abbreviation', el, null, 'xEl', true],
    ['a code with a hyphen inside', el, 'e-l', null, false],
    ['a code with blanks around it', el, ' El ', null, true],
  ])('matchesItem: %s', (_, item, code, name, expected) => {
    expect(U.matchesItem(item, code, name)).toBe(expected)
  })

  it.each([
    ['an empty short name and abbreviation take the row of the code', '', '', 'EL', 'x', '语言表达(EL)'],
    ['a code no row has gives the fallback alone', null, null, 'zz', '备用', '备用'],
    ['what is passed in is joined unchanged', '短', 'AB', 'EL', 'x', '短(AB)'],
  ])('pep3SubdivideLabel: %s', (_, shortName, en, code, fallback, expected) => {
    expect(U.pep3SubdivideLabel(shortName, en, code, fallback)).toBe(expected)
  })

  it('titles with the abbreviation in full-width parentheses, and only where a row has one', () => {
    expect(U.vbmappMilestoneItems[3]._withEnglish('视觉')).toBe('视觉（VP-MTS）')
    expect(U.cpepDevelopmentItems[0]._withEnglish('模仿')).toBe('模仿')
  })

  it.each([
    [' psc ', null, true],
    [null, '问题行为（家长）', true],
    ['EL', '语言表达', false],
    [null, '  ', false],
  ])('isPep3CaregiverSubtest(%s, %s) is %s', (code, name, expected) => {
    expect(U.isPep3CaregiverSubtest(code, name)).toBe(expected)
  })
})
