/*
 * Renders an assessment card and reads the line clamp off its overview text, once for each pairing
 * of layout and status. Only the tablet card with a progress of 45 is held to one line; the other
 * three cases expect two.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { Layout } from '../../../../platform/screen/layout'
import { EvaluateRecordView, type RecordActions } from './EvaluateRecordView'

const actions: RecordActions = {
  isDisabled: false,
  hasRecentRegenerateRecord: () => false,
  regenerate: () => {},
  viewReport: () => {},
  continueEvaluate: () => {},
  parentReport: () => {},
  remove: () => {},
}

describe("an assessment card's overview", () => {
  it.each([
    ['tablet', 10, 45, 1],
    ['tablet', 20, null, 2],
    ['phone', 10, 45, 2],
    ['phone', 20, null, 2],
  ] as const)('on the %s, status %s with progress %s, runs to %s line(s)', (layout, status, progress, clamp) => {
    const record = EvaluateMode.fromJson({ id: 'e1', status, progress, toolLabel: 'PEP-3', overview: '已完成45%，其余领域尚未完成' })
    render(<EvaluateRecordView record={record} actions={actions} layout={layout satisfies Layout} shape="card" />)
    const overview = screen.getByText('已完成45%，其余领域尚未完成')
    // The style property reads back as a string, so the expected number is turned into one before
    // comparing.
    expect(overview.style.webkitLineClamp).toBe(String(clamp))
  })
})
