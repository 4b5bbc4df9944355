/*
 * Renders one intervention target as a tablet card or a phone card and checks which buttons and
 * which line of text it offers. Each table row fixes a status, a suggestion type and whether the
 * controller is frozen; a target is built from these, handed to a real controller and drawn. The
 * two layouts have separate tables because they label actions and choose texts differently for the
 * same target.
 */
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { MobileInterfereController } from '../../../../mobile/page/children/controller/MobileInterfereController'
import type { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileInterfereCard } from '../../../../mobile/page/children/widget/MobileInterfereCard'
import type { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { InterfereController } from '../../../../pad/page/children/controller/InterfereController'
import { InterfereTargetCard } from '../../../../pad/page/children/widget/InterfereTargetCard'
import { resetApp } from '../../../resetApp'

beforeEach(() => resetApp())

/**
 * Holds just the fields these cards and controllers are given here, hence the casts to the full
 * controller types below.
 */
const hub = { childInfo: new ChildrenInfo(), classPacket: new ClassPacketEntity(), oneToOneCourseId: '600011', openTeaching: () => undefined }
/**
 * The two dates differ on purpose: 2025-03-01 on a card shows that it read createdAt, 2025-03-09
 * that it read updatedAt.
 */
const target = (status: number, aiSuggestType: number | null) =>
  InterfereListEntity.fromJson({
    id: '1',
    projectName: '指认',
    projectStage: 'S1',
    projectStageName: '实物',
    status,
    aiSuggestType,
    aiSuggestContent: '建议',
    createdAt: '2025-03-01 09:00:00',
    updatedAt: '2025-03-09 10:00:00',
    lessonId: 'L1',
    showLesson: true,
  })

function tablet(t: InterfereListEntity, frozen: boolean) {
  const c = new InterfereController('7', hub as unknown as ChildInfoController)
  // Set before the render, so the first drawing already reflects the frozen state.
  c.isDisabled = frozen
  render(<InterfereTargetCard target={t} controller={c} hub={hub} />)
}

function phone(t: InterfereListEntity, frozen: boolean) {
  const c = new MobileInterfereController('7', hub as unknown as MobileChildInfoController)
  c.isDisabled = frozen
  render(<MobileInterfereCard target={t} controller={c} hub={hub} />)
}

/**
 * An aria-label wins over the visible text, which covers icon buttons. The names are sorted, so
 * the tests compare which buttons exist and not where they stand.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())
    .sort()

describe('the tablet cards', () => {
  // With status 20 the suggestion type picks the actions: type 1 offers 忽略 and 通过, type 0 offers
  // 停止 and 忽略, type 2 offers 忽略 and 添加. Freezing the type 0 card leaves 教案 and 数据.
  it.each([
    [20, null, false, ['操作', '教案', '数据'], '添加时间：2025-03-01'],
    [20, 1, false, ['忽略', '教案', '数据', '通过'], '推荐时间：2025-03-01'],
    [20, 0, false, ['停止', '忽略', '教案', '数据'], '推荐时间：2025-03-01'],
    [20, 0, true, ['教案', '数据'], '推荐时间：2025-03-01'],
    [20, 2, false, ['忽略', '教案', '数据', '添加'], 'AI推荐：根据能力推荐新目标'],
    [60, 1, false, ['数据', '教案', '重启干预'].sort(), '通过时间：2025-03-09'],
    [40, null, true, ['教案', '数据'], '停止时间：2025-03-09'],
  ])('status %i, suggestion %s, frozen %s', (status, type, frozen, shown, text) => {
    tablet(target(status, type), frozen)
    // Sorts a copy, so rows can list their buttons in any order and the table itself is not
    // changed.
    expect(buttons()).toEqual([...shown].sort())
    // With exact off a string matches as a substring, so a row can give the label and date without
    // the rest of the line.
    expect(screen.getByText(text, { exact: false })).toBeTruthy()
  })
})

describe('the phone cards', () => {
  // For status 60 the phone card's date depends on the suggestion: type 1 shows the pass date from
  // updatedAt, while null falls back to the added date from createdAt.
  it.each([
    [20, null, false, ['操作', '教案', '数据'], '添加时间：2025-03-01'],
    [20, 1, false, ['取消', '教案', '数据', '确认'], '建议'],
    // the stage recommendation reads its content alone, as the service words it
    [20, 2, true, ['教案', '数据'], /^建议$/],
    [60, 1, false, ['教案', '数据', '重启干预'], '通过时间：2025-03-09'],
    [60, null, false, ['教案', '数据', '重启干预'], '添加时间：2025-03-01'],
    [40, null, true, ['教案', '数据'], '停止时间：2025-03-09'],
  ])('status %i, suggestion %s, frozen %s', (status, type, frozen, shown, text) => {
    phone(target(status, type), frozen)
    expect(buttons()).toEqual([...shown].sort())
    // The exact option has no effect on a regular expression, so the anchored row demands an
    // element whose whole text is 建议, with no prefix.
    expect(screen.getByText(text, { exact: false })).toBeTruthy()
  })
})
