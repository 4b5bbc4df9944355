import { useEffect, useState } from 'react'
import { appFiles } from '../../../platform/files/AppFiles'

/** An object URL for a file of the app's own file system; null while it loads or when it is missing. */
export function useLocalFileUrl(path: string | null): { url: string | null; missing: boolean } {
  const [state, setState] = useState<{ path: string | null; url: string | null; missing: boolean }>({ path: null, url: null, missing: false })
  useEffect(() => {
    if (path === null) return
    // blob: and object addresses are already viewable
    if (path.startsWith('blob:')) {
      setState({ path, url: path, missing: false })
      return
    }
    let alive = true
    let made: string | null = null
    void appFiles.fs.read(path).then((blob) => {
      if (!alive) return
      made = blob ? URL.createObjectURL(blob) : null
      setState({ path, url: made, missing: blob === null })
    })
    return () => {
      alive = false
      if (made) URL.revokeObjectURL(made)
    }
  }, [path])
  return state.path === path ? { url: state.url, missing: state.missing } : { url: null, missing: false }
}
