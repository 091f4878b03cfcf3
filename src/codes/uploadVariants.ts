import { UPLOAD_PATHS, type UploadPath } from '@/gateway/transfer'

/**
 * One entry of an upload list: the stored file's id under the list's id field (`fileUuid`, `picUrl`, or a key the host
 * names), and under `elseFile` the local path or paths of a file added on this phone.
 */
export type UploadItem = Record<string, unknown> & { elseFile?: unknown }

/** The upload components' variants, one row each. */
export type UploadVariant = 'U2' | 'U3' | 'U4' | 'U5' | 'U6' | 'U7' | 'U8' | 'U9' | 'U10'

/** The host's inputs a variant may read. */
export interface UploadInputs {
  isShowMust: boolean
  imgKey: string
  imgLength: number
  type: string
  materialCode: string
  billCode: string
  pid: string
  sid: string
  woId: string
  valueSet: string
  value: string
}

/** Where one sent field takes its value: a host input, the user record's `userId`, or the stamp of a located upload (placed here). */
export type FieldSource = { input: keyof UploadInputs } | { user: 'userId' } | { located: 'account' | 'location' }

/** When a mark shows: always, or only while the host's `isShowMust` is set. */
export type MarkRule = 'always' | 'isShowMust'

/**
 * How an entry leaves: from the list alone, or by deleting the stored file (`file`), or the stored spare-part picture
 * whose reply flag decides (`material`); `ask` is the question first put.
 */
export type Removal =
  | { by: 'local'; ask?: string }
  | { by: 'material'; ask: string }
  | { by: 'file'; ask?: string; askVideo?: string }

export interface VariantRow {
  path: UploadPath
  /** Where a video goes, for the one variant that holds videos. */
  videoPath?: UploadPath
  /** Query fields sent with each file, in order; `location` and `account` come with `located`, first unless placed here. */
  fields: Readonly<Record<string, FieldSource>>
  /** The field of an entry that holds its file id; 'imgKey' names the host's input. */
  idField: 'fileUuid' | 'picUrl' | 'imgKey'
  /** Most entries: a number, the host's `imgLength`, or none. */
  limit: number | 'imgLength' | undefined
  /** Pictures only, or videos when the host's `type` is "video". */
  media: 'image' | 'imageOrVideo'
  /** Pictures are stamped with the phone's position and the account. */
  located: boolean
  removal: Removal
  frame: 'titled' | 'plain'
  marks: { remove: MarkRule; add: MarkRule }
  /** The preview shows the whole list from its first entry, or the tapped picture alone. */
  preview: 'list' | 'tapped'
}

const ASK = '是否删除？'
const ASK_PHOTO = '是否删除此照片？'

export const UPLOAD_VARIANTS: Readonly<Record<UploadVariant, VariantRow>> = {
  U2: { path: UPLOAD_PATHS.plain, fields: {}, idField: 'fileUuid', limit: 'imgLength', media: 'image', located: false, removal: { by: 'local', ask: ASK }, frame: 'titled', marks: { remove: 'always', add: 'always' }, preview: 'list' },
  U3: { path: UPLOAD_PATHS.fromApp, fields: {}, idField: 'fileUuid', limit: 'imgLength', media: 'image', located: true, removal: { by: 'local', ask: ASK }, frame: 'titled', marks: { remove: 'always', add: 'always' }, preview: 'list' },
  U4: { path: UPLOAD_PATHS.fromApp, fields: {}, idField: 'imgKey', limit: undefined, media: 'image', located: true, removal: { by: 'local' }, frame: 'plain', marks: { remove: 'always', add: 'always' }, preview: 'list' },
  U5: {
    path: UPLOAD_PATHS.sparePart, fields: { materialCode: { input: 'materialCode' } }, idField: 'imgKey', limit: 3, media: 'image', located: false,
    removal: { by: 'material', ask: ASK_PHOTO }, frame: 'plain', marks: { remove: 'isShowMust', add: 'isShowMust' }, preview: 'list',
  },
  U6: {
    path: UPLOAD_PATHS.sampleTransport,
    fields: { billCode: { input: 'billCode' }, userId: { user: 'userId' }, prodtypeId: { input: 'pid' }, sampleDetailId: { input: 'sid' } },
    idField: 'imgKey', limit: undefined, media: 'image', located: false, removal: { by: 'local', ask: ASK_PHOTO }, frame: 'plain', marks: { remove: 'isShowMust', add: 'isShowMust' }, preview: 'list',
  },
  U7: {
    path: UPLOAD_PATHS.lkOrder,
    fields: { woId: { input: 'woId' }, account: { located: 'account' }, location: { located: 'location' }, valueSet: { input: 'valueSet' }, value: { input: 'value' } },
    idField: 'imgKey', limit: undefined, media: 'image', located: true, removal: { by: 'local', ask: ASK_PHOTO }, frame: 'plain', marks: { remove: 'isShowMust', add: 'isShowMust' }, preview: 'tapped',
  },
  U8: { path: UPLOAD_PATHS.fromApp, fields: {}, idField: 'fileUuid', limit: 1, media: 'image', located: true, removal: { by: 'file' }, frame: 'titled', marks: { remove: 'always', add: 'always' }, preview: 'list' },
  U9: {
    path: UPLOAD_PATHS.fromApp, videoPath: UPLOAD_PATHS.plain, fields: {}, idField: 'fileUuid', limit: undefined, media: 'imageOrVideo', located: true,
    removal: { by: 'file', ask: ASK_PHOTO, askVideo: '是否删除此视频' }, frame: 'titled', marks: { remove: 'always', add: 'always' }, preview: 'list',
  },
  U10: { path: UPLOAD_PATHS.plain, fields: {}, idField: 'picUrl', limit: undefined, media: 'image', located: false, removal: { by: 'local', ask: ASK }, frame: 'titled', marks: { remove: 'always', add: 'always' }, preview: 'list' },
}

/** The name of the field that holds an entry's file id. */
export const idFieldOf = (row: VariantRow, inputs: Pick<UploadInputs, 'imgKey'>): string => (row.idField === 'imgKey' ? inputs.imgKey : row.idField)

/** Most entries the list may take, or Infinity. */
export function limitOf(row: VariantRow, inputs: Pick<UploadInputs, 'imgLength'>): number {
  if (row.limit === 'imgLength') return Number.isFinite(inputs.imgLength) && inputs.imgLength > 0 ? inputs.imgLength : 1
  return row.limit ?? Infinity
}

const shows = (rule: MarkRule, inputs: Pick<UploadInputs, 'isShowMust'>) => rule === 'always' || inputs.isShowMust

/** Which marks show for a list of `count` entries. */
export function marksOf(row: VariantRow, inputs: Pick<UploadInputs, 'isShowMust' | 'imgLength'>, count: number): { remove: boolean; add: boolean } {
  return { remove: shows(row.marks.remove, inputs), add: shows(row.marks.add, inputs) && count < limitOf(row, inputs) }
}

/** The variant holds videos. */
export const holdsVideo = (row: VariantRow, inputs: Pick<UploadInputs, 'type'>): boolean => row.media === 'imageOrVideo' && inputs.type === 'video'

const userIdOf = (user: { userId?: unknown }) => (typeof user.userId === 'string' || typeof user.userId === 'number' ? String(user.userId) : '')

/** The query fields sent with one file; a located field holds its place, empty until the upload stamps it. */
export function fieldsOf(row: VariantRow, inputs: UploadInputs, user: { userId?: unknown }): Record<string, string> {
  const sent: Record<string, string> = {}
  for (const [name, source] of Object.entries(row.fields)) {
    sent[name] = 'input' in source ? String(inputs[source.input] ?? '') : 'user' in source ? userIdOf(user) : ''
  }
  return sent
}

/** The question put before a removal, or undefined when the entry goes at once. */
export function removalQuestion(row: VariantRow, video: boolean): string | undefined {
  const removal = row.removal
  if (removal.by === 'file' && video) return removal.askVideo
  return removal.ask
}
