import { useEffect, useRef } from 'react'

/**
 * A list that opens with its chosen option scrolled to its middle: a long list
 * of students shows the one its box names, not only the top of the list. The
 * list is the options' offset parent (positioned).
 */
export function useRevealSelected<T extends HTMLElement>() {
  const ref = useRef<T>(null)
  useEffect(() => {
    const list = ref.current
    const chosen = list?.querySelector<HTMLElement>('[aria-selected="true"]')
    if (!list || !chosen) return
    list.scrollTop = chosen.offsetTop - (list.clientHeight - chosen.offsetHeight) / 2
  }, [])
  return ref
}
