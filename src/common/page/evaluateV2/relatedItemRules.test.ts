/*
 * Checks the text of related-item chips and the test for supplementary domains. One flattened
 * scale supplies both the id map for the texts and the flat entries for the domain lookup.
 */
import { describe, expect, it } from 'vitest'
import { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { buildFlatQuestionList } from './questionModel'
import { isReplenishProject, relatedQuestionText } from './relatedItemRules'

const { flatQuestionItems, projectById } = buildFlatQuestionList(
  ScaleModelData.fromJson({
    territoryList: [
      {
        id: 't0',
        name: '精细动作',
        subdivideTerritoryList: [
          {
            id: 's0',
            projectList: [
              { id: 'both', number: ' 12 ', name: ' N ' },
              { id: 'hash', number: '#12', name: 'N' },
              { id: 'num', number: '12' },
              { id: 'name', name: 'N' },
              { id: 'none' },
            ],
          },
        ],
      },
      { id: 't1', name: '（补充项目）语言', subdivideTerritoryList: [{ id: 's1', projectList: [{ id: 'sup', number: '12', name: 'N' }] }] },
      { id: 't2', name: '补充', subdivideTerritoryList: [{ id: 's2', projectList: [{ id: 'part', name: 'P' }] }] },
    ],
  }),
)

describe('related item chips', () => {
  // Numbers and names are trimmed before they are joined, and a "#" already present is not
  // doubled. The id is the last resort, so an unknown "99" still gives "#99".
  it.each([
    ['a number and a name', 'both', '#12 N'],
    ['a number that carries its "#"', 'hash', '#12 N'],
    ['a number only', 'num', '#12'],
    ['a name only', 'name', 'N'],
    ['neither', 'none', '#none'],
    ['an id not in the scale', '99', '#99'],
    ['a supplementary item', 'sup', '#12 *N*'],
  ])('%s', (_, id, text) => {
    expect(relatedQuestionText(projectById, id, isReplenishProject(flatQuestionItems, id))).toBe(text)
  })

  // The domain name must contain the full "补充项目", wherever it stands; "补充" alone does not count.
  // The empty id is turned away before the search.
  it.each([
    ['sup', true],
    ['part', false],
    ['99', false],
    ['', false],
  ])('%s is supplementary: %s', (id, supplementary) => {
    expect(isReplenishProject(flatQuestionItems, id)).toBe(supplementary)
  })
})
