// React has had useSyncExternalStore since 18: libraries asking for the old shim get React's own
export { useSyncExternalStore } from 'react'
