/*
 * Draws two buttons from the pair false (list) and true (card). The parent owns the mode: a tap
 * only reports the wanted value through onChange, and the highlight moves once isCardMode comes
 * back changed.
 */
import { w } from '../../../../platform/screen/designUnits'

/** The tablet lists' pair of list / card view buttons; `track` is the colour behind them. */
export function ViewModeToggle({ isCardMode, onChange, track }: { isCardMode: boolean; onChange: (card: boolean) => void; track: string }) {
  // Tapping the button that is already active calls onChange too, so the handler must accept an
  // unchanged value.
  return (
    <div style={{ display: 'flex', gap: w(4), padding: w(4), borderRadius: w(12), background: track }}>
      {([false, true] as const).map((card) => (
        <button
          key={String(card)}
          type="button"
          aria-label={card ? '卡片视图' : '列表视图'}
          aria-pressed={isCardMode === card}
          onClick={() => onChange(card)}
          style={{
            border: 'none',
            borderRadius: w(8),
            padding: w(8),
            background: isCardMode === card ? '#fff' : 'transparent',
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <img src={card ? 'images/report/list_change_card.png' : 'images/report/list_change_list.png'} alt="" style={{ width: w(32), height: w(32) }} />
        </button>
      ))}
    </div>
  )
}
