/*
 * Checks the pure rules behind the anomaly declaration without mounting a page: which empty field
 * is reported first, and how filled blocks become the records that are sent. Both groups start
 * from `filled`, which gives a complete block whose values carry a tag, so a value that lands in
 * the wrong record or field is noticed.
 */
import { describe, expect, it } from 'vitest'
import { declarationsOf, emptyBlock, firstMissing, photoRows, type AnomalyBlock } from './anomaly'

/** A block with every field filled; `tag` keeps the file ids of different blocks apart. */
function filled(tag: string, change: Partial<AnomalyBlock> = {}): AnomalyBlock {
  const block = { ...emptyBlock(), woId: `JB-${tag}`, reason: `原因${tag}` }
  // Walks `photoRows` instead of naming the fields; tag `a` gives `woPhoto` the file id
  // `woPhoto-a`, unique per field and block.
  for (const { field } of photoRows) block[field] = [{ url: `${field}-${tag}`, elseFile: [`local/${field}`] }]
  // The change is spread last so that it wins over the filled values, as with `fourPhoto: []`.
  return { ...block, ...change }
}

describe('firstMissing', () => {
  it.each([
    { name: 'the page as first opened', blocks: () => [emptyBlock()], message: '扫描机编不能为空！' },
    { name: 'number typed, reason empty', blocks: () => [{ ...emptyBlock(), woId: 'JB1' }], message: '异常原因不能为空！' },
    { name: 'blanks count as text', blocks: () => [{ ...filled('a'), woId: '  ', reason: ' ' }], message: undefined },
    { name: 'only the second block lacks its right-side photo', blocks: () => [filled('a'), filled('b', { fourPhoto: [] })], message: '右面照片不能为空！' },
    { name: 'an earlier block is reported before a later one', blocks: () => [filled('a', { idPhoto: [] }), filled('b', { reason: '' })], message: '标识贴不能为空！' },
    { name: 'within a block the fields are checked in table order', blocks: () => [filled('a', { reason: '', woPhoto: [] })], message: '异常原因不能为空！' },
    { name: 'an entry without a file id is no photo', blocks: () => [filled('a', { firstPhoto: [{ url: '', elseFile: ['x'] }] })], message: '正面照片不能为空！' },
    { name: 'all filled', blocks: () => [filled('a'), filled('b')], message: undefined },
  ])('$name', ({ blocks, message }) => expect(firstMissing(blocks())).toBe(message))
})

describe('declarationsOf', () => {
  it('builds one record per block, in block order, with its fields in the agreed order', () => {
    const sent = declarationsOf([filled('a'), filled('b'), filled('c')], 'PO1', { userId: 'U1', branchId: 'B1' })
    expect(sent.map((d) => d.scanJbian)).toEqual(['JB-a', 'JB-b', 'JB-c'])
    expect(sent[1]).toEqual({
      orderNo: 'PO1', createBy: 'U1', scanJbian: 'JB-b', errorReason: '原因b',
      jbianUrl: 'woPhoto-b', labelUrl: 'idPhoto-b', frontUrl: 'firstPhoto-b', backUrl: 'secondPhoto-b', leftUrl: 'thirdPhoto-b', rightUrl: 'fourPhoto-b',
      netId: 'B1',
    })
    // `toEqual` ignores the order of keys, so the agreed order needs this check of its own.
    expect(Object.keys(sent[0]!)).toEqual(['orderNo', 'createBy', 'scanJbian', 'errorReason', 'jbianUrl', 'labelUrl', 'frontUrl', 'backUrl', 'leftUrl', 'rightUrl', 'netId'])
  })

  it('one block still gives a list', () => {
    // A user without ids is accepted too; `createBy` and `netId` then become empty strings.
    expect(declarationsOf([filled('a')], 'PO1', {})).toHaveLength(1)
  })
})
