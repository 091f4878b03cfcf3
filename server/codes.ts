// The codes the demo backend keeps for itself, as the real backend holds its own tables; the app has its own copy.

/**
 * The caption stored beside each photo slot code (`add2Desc` beside `add2`) when a work order's file comes in.
 * A code that several slots share (the repair's fault categories) keeps one caption.
 */
export const SLOT_CAPTIONS: Readonly<Record<string, string>> = {
  '0': '上传照片',
  '1': '机编照片',
  '2': '整机照片',
  '3': '整机包装照片',
  '4': '故障现象（视频）',
  '5': '十秒视频（故障现象视频）',
  '6': '故障部位照片 （电脑板、传感器、温控器、显示屏、电磁锁等部件照片）',
  '7': '故障部位照片（门体、把手、前面罩、支架、顶盖、盖板、抽屉等部件照片）',
  '8': '故障现象照片（异常报警、异常数据照片）',
  '9': '故障部位照片（压缩机、过滤器、油分、气分、压力传感器等系统部件照片）',
  '10': '维修后照片',
  '11': '十秒视频（故障现象视频）',
  '12': '故障部位照片',
  '13': '保养前照片',
  '14': '保养后照片',
  '15': '代理商送货单照片',
  '16': '用户单位门头照片',
  '17': '服装、工具照片',
  '20': '用户合影照片',
}

/** The caption of a slot code; a code the backend does not know is stored as a plain photo. */
export const slotCaption = (add2: string): string => (Object.hasOwn(SLOT_CAPTIONS, add2) ? SLOT_CAPTIONS[add2]! : '照片')
