/*
 * Covers the inbox's pure helpers: the step from workflow key to view group and title, the form
 * number, and the file ids of picture lists. Odd input such as undefined, unknown keys or names of
 * built-in object members must give the empty result.
 */
import { describe, expect, it } from 'vitest'
import { fileIdsOf, formKeyNumOf, groupOf, opensDetail, titleOf } from './backlog'

describe('which tasks open the detail, and in which view', () => {
  it.each([
    { key: 'wo_inventory_pd', group: 1 },
    { key: 'protection_approval', group: 1 },
    { key: 'wo_bad_product_new2', group: 2 },
    { key: 'stock_adjust_new1', group: 3 },
    { key: 'warehouse_approval', group: 3 },
    { key: 'sampleTran_applyColse', group: 4 },
    { key: 'sn_net_employee_info_apply', group: undefined },
    { key: 'special_charges', group: undefined },
    { key: 'toString', group: undefined },
    { key: undefined, group: undefined },
  ])('$key: group $group', ({ key, group }) => {
    // Having a title does not give a key a group: `special_charges` has one but opens no detail.
    expect(groupOf(key)).toBe(group)
    expect(opensDetail({ procDefKey: key })).toBe(group !== undefined)
  })

  it.each([
    { key: 'wo_inventory_pd', title: '周转机盘点工作流' },
    { key: 'special_charges', title: '特殊费用申请工作流' },
    { key: 'wo_bad_product_3', title: '网点鉴定审核' },
    { key: 'unknown_flow', title: '' },
    { key: 'constructor', title: '' },
    { key: undefined, title: '' },
  ])('the title of $key is "$title"', ({ key, title }) => expect(titleOf(key)).toBe(title))
})

describe('small readers', () => {
  // The number is just the last character of `formKey`, so it may be a letter and a two-digit
  // ending would lose its first digit.
  it.each([
    { formKey: 'netAuthenticate_2', num: '2' },
    { formKey: 'formZ', num: 'Z' },
    { formKey: '', num: '1' },
    { formKey: undefined, num: '1' },
  ])('formKey $formKey gives form $num', ({ formKey, num }) => expect(formKeyNumOf({ formKey })).toBe(num))

  it('picture lists keep the entries that name a file', () => {
    // Only non-empty ids survive, in list order: null, the bare 'C', the empty `photoUrl` and the
    // entry without that field all drop out, leaving A and D.
    expect(fileIdsOf([{ photoUrl: 'A' }, null, { photoUrl: '' }, { other: 'B' }, 'C', { photoUrl: 'D' }], 'photoUrl')).toEqual(['A', 'D'])
    expect(fileIdsOf(undefined, 'fileUuid')).toEqual([])
  })
})
