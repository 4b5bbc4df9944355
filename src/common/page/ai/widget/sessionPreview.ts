/**
 * A conversation's last message as one line of plain text. The service
 * sends the first characters of a markdown answer, often cut inside a mark
 * ("**语言理解*"), so the marks are taken out by pattern rather than parsed.
 */
export function sessionPreview(markdown: string): string {
  return markdown
    .replace(/```[^\n]*\n?/g, ' ')
    .replace(/!\[([^\]]*)\]\([^)]*\)?/g, '$1')
    .replace(/\[([^\]]*)\]\([^)]*\)?/g, '$1')
    .replace(/^\s{0,3}(#{1,6}\s+|>\s?|[-*+]\s+(\[[ xX]\]\s+)?|\d+[.)]\s+)/gm, '')
    .replace(/^\s*([-*_]\s*){3,}$/gm, ' ')
    .replace(/^\s*\|?(\s*:?-+:?\s*\|)+\s*(:?-+:?)?\s*$/gm, ' ')
    .replace(/<\/?[a-zA-Z][^>]*>/g, '')
    .replace(/\*+|~~|`+|(^|\s)_{1,3}|_{1,3}(?=\s|$)|\|/g, '$1')
    .replace(/\s+/g, ' ')
    .trim()
}
