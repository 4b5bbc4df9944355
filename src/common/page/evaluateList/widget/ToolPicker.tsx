/*
 * Opens a dialog listing assessment tools and resolves with the id of the one tapped.
 * `showToolPicker` pushes the dialog as a route and waits; a tapped tool closes that route with
 * its id, while the cross closes it with no result. The list scrolls within a maximum height, so
 * the title and cross stay in place however many tools there are.
 */
import { CloseOutline } from 'antd-mobile-icons'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { htmlToPlainText, toolLogos, type EvaluateTool } from '../../../../model/evaluate/evaluateToolRules'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Design units per layout. Inner spacing and rounding are fractions of these: on a tablet the list
 * starts 20 × 1.5 = 30 below the title and the tiles have a radius of 14.
 */
const SIZES = {
  tablet: { width: 760, pad: 40, radius: 28, title: 30, logo: 72, name: 26, brief: 22, gap: 20, maxHeight: 640 },
  phone: { width: 320, pad: 18, radius: 16, title: 17, logo: 40, name: 15, brief: 12, gap: 10, maxHeight: 420 },
} as const

/** The tool the user tapped, or null when the picker was closed. */
export async function showToolPicker(tools: readonly EvaluateTool[], layout: Layout): Promise<number | null> {
  const picked = await pushKitRoute<number>(<ToolPicker tools={tools} layout={layout} />, {
    kind: 'dialog',
    dismissible: true,
    name: 'tool-picker',
  })
  // Checks the type and not truthiness, so an id of 0 would still count as a pick.
  return typeof picked === 'number' ? picked : null
}

function ToolPicker({ tools, layout }: { tools: readonly EvaluateTool[]; layout: Layout }) {
  const route = useRoute()
  const s = SIZES[layout]
  // Worked out once for the whole list and read by position, so `logos[i]` must belong to
  // `tools[i]`; sorting or filtering one without the other would mix up the images. The key also
  // includes the position, which keeps two entries with the same id apart.
  const logos = toolLogos(tools)
  return (
    <div className="kit-dialog-card" style={{ width: w(s.width), maxWidth: 'none', padding: w(s.pad), borderRadius: w(s.radius), position: 'relative' }}>
      <DialogTitle style={{ fontSize: sp(s.title), fontWeight: 700, color: '#1F2633', textAlign: 'center', margin: 0 }}>选择评估工具</DialogTitle>
      <button
        type="button"
        className="kit-hit"
        aria-label="关闭"
        onClick={() => void closeRoute(route)}
        style={{
          position: 'absolute',
          top: w(s.pad / 2),
          right: w(s.pad / 2),
          border: 'none',
          background: 'none',
          padding: w(6),
          color: '#606C80',
          fontSize: sp(s.title),
        }}
      >
        <CloseOutline aria-hidden />
      </button>
      <div style={{ marginTop: w(s.gap * 1.5), maxHeight: w(s.maxHeight), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
        {tools.map((tool, i) => (
          <button
            key={`${tool.id}-${i}`}
            type="button"
            onClick={() => void closeRoute(route, undefined, tool.id)}
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: w(s.gap),
              textAlign: 'left',
              padding: w(s.gap),
              borderRadius: w(s.radius / 2),
              border: '1px solid #E5E9F2',
              background: '#FBFCFE',
              cursor: 'pointer',
            }}
          >
            <img src={logos[i]} alt="" style={{ width: w(s.logo), height: w(s.logo), flex: 'none' }} />
            <span style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap / 3), minWidth: 0 }}>
              <b style={{ fontSize: sp(s.name), color: '#1F2633' }}>{tool.name}</b>
              <span style={{ fontSize: sp(s.brief), color: '#5B6576', whiteSpace: 'pre-line', lineHeight: 1.4 }}>{htmlToPlainText(tool.brief)}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  )
}
