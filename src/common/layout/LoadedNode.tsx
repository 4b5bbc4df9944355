import { useEffect, useState, type ReactNode } from 'react'

/** Draws what `load` gives once it is in, nothing before; `load` is read once, on mount. */
export function LoadedNode({ load }: { load: () => Promise<ReactNode> }) {
  const [node, setNode] = useState<{ value: ReactNode } | null>(null)
  useEffect(() => {
    let live = true
    void load().then((value) => live && setNode({ value }))
    return () => {
      live = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, on mount
  }, [])
  return node === null ? null : node.value
}
