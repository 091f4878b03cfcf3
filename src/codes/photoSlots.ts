/** One photo or video slot of a handled work order; `code` travels as `add2`. */
export interface PhotoSlot {
  code: string
  title: string
  kind: 'image' | 'video'
  required: boolean
}

export const REPAIR = 'rowid9193000001'
export const INSTALL = 'rowid9193000002'
export const DELIVERY = 'rowid9193000020'
export const COMMISSIONING = 'rowid9193000003'
export const MAINTENANCE = 'rowid9193000015'

/** Order sources whose installs and deliveries also need the dealer's delivery note. */
const DEALER_SOURCES = ['1', '8']

type SlotRow = readonly [code: string, title: string, kind?: 'video']

const slot = ([code, title, kind]: SlotRow): PhotoSlot => ({ code, title, kind: kind ?? 'image', required: true })

const FALLBACK: readonly PhotoSlot[] = [{ code: '0', title: '上传照片', kind: 'image', required: false }]

/** Repair slots by fault category. */
const REPAIR_SLOTS: Record<string, readonly SlotRow[]> = {
  '4': [['1', '机编照片'], ['2', '整机照片'], ['5', '十秒视频（故障现象视频）', 'video'], ['6', '故障部位照片 （电脑板、传感器、温控器、显示屏、电磁锁等部件照片）']],
  '5': [['1', '机编照片'], ['7', '故障部位照片（门体、把手、前面罩、支架、顶盖、盖板、抽屉等部件照片）'], ['10', '维修后照片']],
  '6': [['1', '机编照片'], ['8', '故障现象照片（异常报警、异常数据照片）'], ['9', '故障部位照片（压缩机、过滤器、油分、气分、压力传感器等系统部件照片）'], ['10', '维修后照片']],
  '7': [['1', '机编照片'], ['2', '整机照片'], ['11', '十秒视频（故障现象视频）', 'video']],
  '8': [['1', '机编照片'], ['10', '维修后照片'], ['12', '故障部位照片']],
  '9': [['1', '机编照片'], ['12', '故障部位照片']],
}

const DELIVERY_NOTE: SlotRow = ['15', '代理商送货单照片']

/** Slots of the other service types; the install and delivery rows gain the delivery note for dealer sources. */
const TYPE_SLOTS: Record<string, readonly SlotRow[]> = {
  [INSTALL]: [['1', '机身机编照片']],
  [DELIVERY]: [['1', '包装箱机编照片'], ['3', '整机包装照片']],
  // the title names a video, so the slot takes videos
  [COMMISSIONING]: [['1', '机编照片'], ['4', '故障现象（视频）', 'video']],
  [MAINTENANCE]: [['1', '机编照片'], ['2', '整机照片'], ['13', '保养前照片'], ['14', '保养后照片'], ['16', '用户单位门头照片'], ['17', '服装、工具照片'], ['20', '用户合影照片']],
}

/** The slots a handled order shows, in display order. */
export function photoSlots(realServiceTypeId: string, componentId: string, infoResource: string): readonly PhotoSlot[] {
  if (realServiceTypeId === REPAIR) {
    const rows = Object.hasOwn(REPAIR_SLOTS, componentId) ? REPAIR_SLOTS[componentId] : undefined
    return rows ? rows.map(slot) : FALLBACK
  }
  const rows = Object.hasOwn(TYPE_SLOTS, realServiceTypeId) ? TYPE_SLOTS[realServiceTypeId] : undefined
  if (!rows) return FALLBACK
  const withNote = (realServiceTypeId === INSTALL || realServiceTypeId === DELIVERY) && DEALER_SOURCES.includes(infoResource)
  return (withNote ? [...rows, DELIVERY_NOTE] : rows).map(slot)
}
