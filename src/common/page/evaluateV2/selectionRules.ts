import { FlatItemType, type FlatQuestionItem } from './questionModel'

type Answered = (item: FlatQuestionItem) => boolean

const isQuestion = (item: FlatQuestionItem): boolean => item.type === FlatItemType.question && item.project !== null

/** The first question not answered yet, in list order. */
export function firstUnansweredQuestion(items: readonly FlatQuestionItem[], answered: Answered): FlatQuestionItem | undefined {
  return items.find((item) => isQuestion(item) && !answered(item))
}

/** The first question a locate may land on: not answered, open for answers and not locked by automatic scoring. */
export function firstLocatable(items: readonly FlatQuestionItem[], answered: Answered, locked: Answered): FlatQuestionItem | undefined {
  return items.find((item) => isQuestion(item) && !answered(item) && item.project!.allowAnswer !== false && !locked(item))
}

/**
 * The selection once the list shown has changed: 'none' when it shows
 * nothing, 'kept' while it still shows the selected item, else its first
 * unanswered item, or its first when all are answered.
 */
export function selectionAfterChange(visible: readonly FlatQuestionItem[], selectedId: string, answered: Answered): FlatQuestionItem | 'none' | 'kept' {
  if (visible.length === 0) return 'none'
  if (selectedId !== '' && visible.some((item) => item.project?.id === selectedId)) return 'kept'
  return visible.find((item) => !answered(item)) ?? visible[0]
}
