/**
 * The name and type a file is recorded under: the last segment of the URL's
 * path, decoded, without the query; the type is its extension in lower case.
 */
export function fileOfUrl(url: string): { name: string; type: string } {
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    path = url.split(/[?#]/)[0] // not an absolute URL: its path is all before the query
  }
  const segment = path.slice(path.lastIndexOf('/') + 1)
  let name = segment
  try {
    name = decodeURIComponent(segment)
  } catch {
    // a stray "%" is kept as it came
  }
  const dot = name.lastIndexOf('.')
  return { name, type: dot > 0 ? name.slice(dot + 1).toLowerCase() : '' }
}
