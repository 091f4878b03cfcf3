import { describe, expect, it } from 'vitest'
import { COMMISSIONING, DELIVERY, INSTALL, MAINTENANCE, photoSlots, REPAIR } from './photoSlots'

const codes = (type: string, fault = '', source = '') => photoSlots(type, fault, source).map((slot) => `${slot.code}${slot.kind === 'video' ? 'v' : ''}`)

describe('photoSlots', () => {
  it.each([
    { name: 'repair before a fault is chosen', type: REPAIR, fault: '', source: '', slots: ['0'] },
    { name: 'repair, category 4', type: REPAIR, fault: '4', source: '', slots: ['1', '2', '5v', '6'] },
    { name: 'repair, category 5', type: REPAIR, fault: '5', source: '', slots: ['1', '7', '10'] },
    { name: 'repair, category 6', type: REPAIR, fault: '6', source: '', slots: ['1', '8', '9', '10'] },
    { name: 'repair, category 7', type: REPAIR, fault: '7', source: '', slots: ['1', '2', '11v'] },
    { name: 'repair, category 8', type: REPAIR, fault: '8', source: '', slots: ['1', '10', '12'] },
    { name: 'repair, category 9', type: REPAIR, fault: '9', source: '', slots: ['1', '12'] },
    { name: 'repair, an unknown category', type: REPAIR, fault: '3', source: '', slots: ['0'] },
    { name: 'repair, a category named like a built-in field', type: REPAIR, fault: 'constructor', source: '', slots: ['0'] },
    { name: 'install from a dealer source 8', type: INSTALL, fault: '4', source: '8', slots: ['1', '15'] },
    { name: 'install from source 1', type: INSTALL, fault: '', source: '1', slots: ['1', '15'] },
    { name: 'install from source 5', type: INSTALL, fault: '', source: '5', slots: ['1'] },
    { name: 'delivery from source 1', type: DELIVERY, fault: '', source: '1', slots: ['1', '3', '15'] },
    { name: 'delivery from source 2', type: DELIVERY, fault: '', source: '2', slots: ['1', '3'] },
    { name: 'commissioning', type: COMMISSIONING, fault: '', source: '1', slots: ['1', '4v'] },
    { name: 'maintenance', type: MAINTENANCE, fault: '', source: '', slots: ['1', '2', '13', '14', '16', '17', '20'] },
    { name: 'another type', type: 'rowid9193000099', fault: '4', source: '1', slots: ['0'] },
    { name: 'no type', type: '', fault: '', source: '', slots: ['0'] },
  ])('$name', ({ type, fault, source, slots }) => expect(codes(type, fault, source)).toEqual(slots))

  it('marks every slot required except "上传照片"', () => {
    expect(photoSlots('', '', '')).toEqual([{ code: '0', title: '上传照片', kind: 'image', required: false }])
    expect(photoSlots(MAINTENANCE, '', '').every((slot) => slot.required)).toBe(true)
  })

  it('keeps the blank before the parenthesis of code 6 only', () => {
    const titles = photoSlots(REPAIR, '4', '').map((slot) => slot.title)
    expect(titles[3]).toBe('故障部位照片 （电脑板、传感器、温控器、显示屏、电磁锁等部件照片）')
    expect(photoSlots(REPAIR, '5', '')[1]!.title.startsWith('故障部位照片（')).toBe(true)
  })
})
