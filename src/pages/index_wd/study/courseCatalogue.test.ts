/*
 * Checks which catalogue request each type leads to: the empty type behaves as "1", and the
 * unlisted "9" takes the same way as "2".
 */
import { describe, expect, it } from 'vitest'
import { catalogueRequest } from './courseCatalogue'

describe('catalogueRequest', () => {
  const user = { branchId: 'B2001', branchType: 'WD' }
  it.each([
    { type: '', interfaceName: 'courseCheck', content: { valueName: '超声', branchId: 'B2001', branchType: 'WD' } },
    { type: '1', interfaceName: 'courseCheck', content: { valueName: '超声', branchId: 'B2001', branchType: 'WD' } },
    { type: '2', interfaceName: 'courseTypeCheckByVideoFileInterface', content: { valueName: '超声' } },
    { type: '9', interfaceName: 'courseTypeCheckByVideoFileInterface', content: { valueName: '超声' } },
  ])('type "$type" asks $interfaceName', ({ type, interfaceName, content }) => {
    // `toEqual` compares the whole content, so unit and role slipping into the search by text only
    // would fail here.
    expect(catalogueRequest(type, '超声', user)).toEqual({ interfaceName, content })
  })
})
