// Study materials, technical files and special-process records: file kinds, requests and card lines as data.
import type { SpecialProcess, StudyFile, StudyMaterial } from '@/gateway/study'
import type { FieldTable } from './fieldTables'

export type FileKind = '1' | '2' | '3'

/** What each file kind shows: its name on the lines, its icon, and the detail page's title. */
export const fileKinds: Record<FileKind, { label: string; icon: string }> = {
  '1': { label: '视频', icon: 'video-o' },
  '2': { label: '图片', icon: 'photo-o' },
  '3': { label: '文档', icon: 'description-o' },
}

/** The kind of a `fileType` as sent (number or text); undefined for any other value. */
export function fileKindOf(fileType: unknown): FileKind | undefined {
  const code = typeof fileType === 'number' ? String(fileType) : fileType
  return typeof code === 'string' && Object.hasOwn(fileKinds, code) ? (code as FileKind) : undefined
}

/** The detail page's title: a video, a picture, or a document for anything else. */
export const detailTitle = (fileType: unknown): string => {
  const kind = fileKindOf(fileType)
  return kind === '1' || kind === '2' ? fileKinds[kind].label : fileKinds['3'].label
}

/** The query a file line hands to a detail page: the same five keys from both lists. */
export function detailQuery(file: StudyFile): string {
  const values: Record<string, unknown> = {
    fileId: file.fileId,
    courseCatalogueId: file.id,
    fileContent: file.content,
    fileType: file.fileType,
    fileName: file.fileName,
  }
  return Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&')
}

export const materialList: FieldTable<StudyMaterial> = [
  { title: '适用机型', dataKey: 'applyType' },
  { title: '产品型号', dataKey: 'prodType' },
]

/** The repair-case card: phenomenon, judgement and measures only. */
export const repairCaseList: FieldTable<SpecialProcess> = [
  { title: '现象', dataKey: 'phenonebon' },
  { title: '判断方法', dataKey: 'judgeMethod' },
  { title: '维修措施', dataKey: 'serviceMeasure' },
  { title: '备注', dataKey: 'remark' },
]

/** The fault-tree card adds the class and the model it belongs to. */
export const faultTreeList: FieldTable<SpecialProcess> = [
  { title: '分类', dataKey: 'classifyType' },
  { title: '对应型号', dataKey: 'correspondType' },
  ...repairCaseList,
]
