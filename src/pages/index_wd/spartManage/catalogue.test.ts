/*
 * Checks how a filter becomes request content: the model code 7 is sent as '7' and a record as an
 * empty text. The whole object is compared, so filter keys that are missing must come out as empty
 * texts too.
 */
import { describe, expect, it } from 'vitest'
import { catalogueContent } from './catalogue'

describe('catalogueContent', () => {
  it.each([
    { name: 'texts as typed', code: 'T-7', sent: 'T-7' },
    { name: 'a model code picked as a number goes as its digits', code: 7, sent: '7' },
    { name: 'a record never goes as "[object Object]"', code: { id: 7 }, sent: '' },
    { name: 'nothing picked', code: undefined, sent: '' },
  ])('$name', ({ code, sent }) => {
    const content = catalogueContent({ producttyeCodeId: code, spartCode: 'BJ-1' }, { branchType: 'WD', branchId: 'B1' }, 1, 10)
    expect(content).toEqual({ producttypeName: '', materialCode: 'BJ-1', materialName: '', producttyeCode: sent, branchType: 'WD', branchId: 'B1', page: 1, rows: 10 })
  })
})
