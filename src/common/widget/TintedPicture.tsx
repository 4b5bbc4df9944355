/**
 * An app picture drawn in one colour: its shape is kept, its own colours are
 * replaced. For the white marks (close, tick) where they stand on a light ground.
 */
export function TintedPicture({
  src,
  color,
  width = '100%',
  height = width,
}: {
  src: string
  color: string
  width?: string | number
  height?: string | number
}) {
  const mask = `url("${src.startsWith('/') ? src : `/${src}`}") center / contain no-repeat`
  return <span aria-hidden data-icon={src} style={{ display: 'block', flex: 'none', width, height, background: color, WebkitMask: mask, mask }} />
}
