import { navigator } from '../../../../platform/navigator'

/** Stands in for the child's record page until it is built: names the page and what it was opened with. */
export function ChildPagePlaceholder({ page, studentId, menuIndex }: { page: string; studentId: string; menuIndex: number | null }) {
  return (
    <div data-page="child-placeholder" style={{ height: '100%', background: '#fff' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, height: 48, padding: '0 12px', fontSize: 17, fontWeight: 600 }}>
        <button type="button" aria-label="返回" onClick={() => void navigator.pop()} style={{ border: 0, background: 'none', fontSize: 24, cursor: 'pointer' }}>
          ‹
        </button>
        {page}
      </header>
      <dl style={{ padding: 24, fontSize: 16 }}>
        <dt>页面</dt>
        <dd>{page}</dd>
        <dt>studentId</dt>
        <dd data-testid="student-id">{studentId}</dd>
        {menuIndex !== null && (
          <>
            <dt>initialMenuIndex</dt>
            <dd>{menuIndex}</dd>
          </>
        )}
      </dl>
    </div>
  )
}
