/*
 * Checks three rules of the exhibition helpers: which statuses may be edited, how a stored or
 * blank machine becomes a form block, and how the form's photos and machines are reshaped for
 * sending.
 */
import { describe, expect, it } from 'vitest'
import { isEditable, machineBlock, newExhibitionContent } from './exhibition'

describe('isEditable', () => {
  it.each([
    { auditStatus: 4, editable: true },
    { auditStatus: '4', editable: true },
    { auditStatus: '1', editable: false },
    { auditStatus: 40, editable: false },
    { auditStatus: undefined, editable: false },
  ])('status $auditStatus', ({ auditStatus, editable }) => expect(isEditable({ auditStatus })).toBe(editable))
})

describe('machineBlock', () => {
  it('takes a stored machine as texts with its id and only the photo records', () => {
    // The casts let in values the types forbid: `textOf` turns the number 2 into "2", the absent
    // `floorNumber` becomes an empty text, and the null photo is filtered out.
    const block = machineBlock({ id: 'M1', productTypeName: 'A型', productNumber: 2 as unknown as string, fileProductList: [{ picUrl: 'P1' }, null as never] })
    expect(block).toMatchObject({ id: 'M1', productTypeName: 'A型', productNumber: '2', floorNumber: '', fileProductList: [{ picUrl: 'P1' }] })
  })
  it('a new block has no id and a place of its own', () => {
    // `uid` comes from a counter shared by the whole module, so its value depends on how many
    // blocks were made before; only the difference between two blocks can be relied on.
    const [a, b] = [machineBlock(), machineBlock()]
    expect(a).not.toHaveProperty('id')
    expect(a.uid).not.toBe(b.uid)
  })
})

describe('newExhibitionContent', () => {
  it('sends the address value, the outlet id and each photo under fileUuid, machines in screen order', () => {
    const machine = { ...machineBlock(), productTypeName: 'A型', fileProductList: [{ picUrl: 'P1' }] }
    const content = newExhibitionContent(
      { serviceNet: { id: 'N1' }, activityTheme: '春展', paramAddress: '11|1101|110105|朝阳', liaisonMan: '', mobilePhone: '', agentName: '', arrangeDate: '2026-01-02', dismantlingDate: '', photos: [{ picUrl: 'F1', elseFile: ['x'] }], machines: [machine] },
      { userId: 'U1', branchId: 'B1' },
    )
    expect(content).toMatchObject({ userId: 'U1', branchId: 'B1', serviceNetId: 'N1', address: '11|1101|110105|朝阳', fileuploadList: [{ fileUuid: 'F1' }] })
    // An exact match, so the block's screen-only `uid` would fail here if it were sent along.
    expect(content.exhibitionProductsList).toEqual([{ productTypeName: 'A型', productNumber: '', floorNumber: '', fileProductList: [{ fileUuid: 'P1' }] }])
  })
})
