import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/app/stack'
import { applyMachine, loadedForm, pickerUrl, sparePartsUrl, type HandledOrder } from './handleForm'

describe('the pages the form opens', () => {
  const odd: HandledOrder = { woId: 'GD 1&type=9', realServiceTypeId: 'a=b', productId: 'P#1', productTypeName: 'QL-U60 彩超&探头', productTypeId: '?' }
  it.each([
    { url: pickerUrl('serviceType', odd), query: { type: '0', woId: 'GD 1&type=9', realId: 'a=b' } },
    { url: pickerUrl('customerType', {}), query: { type: '4', woId: '', realId: '' } },
    { url: pickerUrl('fault', odd), query: { id: 'a=b', productId: 'P#1' } },
    { url: sparePartsUrl(odd), query: { productTypeName: 'QL-U60 彩超&探头', productTypeId: '?' } },
  ])('$url keeps every value whole', ({ url, query }) => expect(parseUrl(url!).query).toEqual(query))

  it('the date rows open no page', () => {
    expect(pickerUrl('buyDate', odd)).toBeUndefined()
    expect(pickerUrl('elseTime', odd)).toBeUndefined()
  })
})

describe('a freshly read order', () => {
  it.each([
    { name: 'a list text that is not JSON', productListMessage: '[{"productNo":', machines: [] },
    { name: 'a record instead of a list', productListMessage: '{"productNo":"X"}', machines: [] },
    { name: 'a list', productListMessage: '[{"productNo":"X","prodtypeName":"电源"}]', machines: [{ productNo: 'X', prodtypeName: '电源' }] },
  ])('$name: loads without failing', ({ productListMessage, machines }) => {
    const loaded = loadedForm({ woId: 'GD1', productListMessage, bequeathReason: '&服务完成', methodDescribe: undefined })
    expect(loaded).toMatchObject({ elseProductList: machines, elseTime: '', processDesc: '' })
  })
})

describe('a found machine', () => {
  it.each([
    { ifWarrant: 1, warranty: '保内' },
    { ifWarrant: '2', warranty: '保外' },
    { ifWarrant: '3', warranty: '保外特批' },
    { ifWarrant: 'toString', warranty: '保外' },
    { ifWarrant: undefined, warranty: '保外' },
  ])('warranty code $ifWarrant gives $warranty', ({ ifWarrant, warranty }) => {
    const detail: HandledOrder = { warrantType: '保外', componentId: '4', cdLiabilityDataId: 'L1' }
    applyMachine(detail, { productTypeName: 'QL-M12', ifWarrant })
    expect(detail).toMatchObject({ warrantType: warranty, componentId: '', cdLiabilityDataId: 'L1', productTypeName: 'QL-M12' })
  })
})
