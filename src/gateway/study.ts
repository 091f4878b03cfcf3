// The study and special-process lists: their records and the calls that more than one page makes.
import { post } from './index'
import type { PagedResult } from './types'

/** One course type of a catalogue category. */
export interface CourseType {
  courseCategory?: string
  courseCategoryName?: string
  courseType?: string
  courseTypeName?: string
}

/** One catalogue category with its course types. */
export interface CourseCategory {
  courseCategoryName?: string
  courseTypeList?: CourseType[]
}

/** One file of a study material; `fileId` names the stored file. */
export interface StudyFile {
  id?: string
  fileId?: string
  content?: string
  fileName?: string
  fileType?: string | number
}

/** One study material (or technical file group) with its files. */
export interface StudyMaterial {
  applyType?: string
  prodType?: string
  fileList?: StudyFile[]
}

/** One special-process record: a known fault phenomenon, how to judge it and how to repair it. */
export interface SpecialProcess {
  classifyType?: string
  correspondType?: string
  phenonebon?: string
  judgeMethod?: string
  serviceMeasure?: string
  remark?: string
  attachment?: string
}

/** One page of study materials, by course (`courseCategory`, `courseType`) or by model and kind (`prodType`, `typeButton`). */
export const fetchStudyMaterials = (content: Record<string, unknown>) =>
  post<PagedResult<StudyMaterial>>({ interfaceName: 'studyMaterialSelectInterface', content }, { catch: true })

/** One page of special-process records; the repair cases and the fault tree fill different filters. */
export const fetchSpecialProcesses = (content: Record<string, unknown>) =>
  post<PagedResult<SpecialProcess>>({ interfaceName: 'woSpecialProcessCheck', content }, { catch: true })
