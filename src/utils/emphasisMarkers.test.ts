/*
 * Checks which markers are taken off and which stay: a pair must close on its own line, and a lone
 * -- or ++ is kept.
 */
import { describe, expect, it } from 'vitest'
import { stripEmphasis } from './emphasisMarkers'

describe('stripEmphasis', () => {
  it.each([
    ['***红粗***与**粗**、++蓝++、--红--', '红粗与粗、蓝、红'],
    ['3--5岁的孩子', '3--5岁的孩子'],
    ['1++2', '1++2'],
    ['a--红--b--c', 'a红b--c'],
    ['**跨\n行**', '**跨\n行**'],
    ['第一行**粗**\n第二行--红--', '第一行粗\n第二行红'],
    ['# 标题 **粗**', '# 标题 粗'],
    ['', ''],
  ])('%j becomes %j', (text, plain) => {
    expect(stripEmphasis(text)).toBe(plain)
  })
})
