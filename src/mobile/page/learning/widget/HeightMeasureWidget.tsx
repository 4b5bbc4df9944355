import { useEffect, useRef, type ReactNode } from 'react'

/** Shows its child and reports the child's laid-out height once, after its first frame. */
export function HeightMeasureWidget({ children, onHeight }: { children: ReactNode; onHeight: (height: number) => void }) {
  const box = useRef<HTMLDivElement>(null)
  const report = useRef(onHeight)
  report.current = onHeight
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (box.current) report.current(box.current.getBoundingClientRect().height)
    })
    return () => cancelAnimationFrame(frame)
  }, [])
  return <div ref={box}>{children}</div>
}
