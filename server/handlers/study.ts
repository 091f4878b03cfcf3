/*
 * Serves the course and video catalogues, the study and technical material lists and the
 * special-process records from fixtures. The two catalogue operations share one search that
 * narrows categories and course types by a text. The two list operations first put the demo
 * documents into the session's files, so that a file named in a reply can be fetched afterwards,
 * then filter and page their rows. The fixtures are shared by all sessions and are never changed
 * here; narrowed results are new objects.
 */
import {
  courseCatalogue,
  courseMaterials,
  demoPdf,
  documents,
  specialProcesses,
  technicalFiles,
  videoCatalogue,
  type DemoCategory,
  type DemoMaterial,
} from '../fixtures/study.ts'
import type { DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { paged } from './products.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** A search text that the demo answers with a failure reply, so a failed list can be seen. */
export const FAILING_SEARCH = '演示失败'

/** The stored documents join the session's files, so the download address serves them. */
function keepDocuments(session: DemoSession): void {
  const files = filesOf(session)
  for (const { id, name } of documents) {
    // A file already stored under the id is left as it is, which also saves building the PDF again
    // on later lists.
    if (!files.has(id)) files.set(id, { name, type: 'application/pdf', data: demoPdf(name), query: {} })
  }
}

const typeText = (material: DemoMaterial) => `${material.applyType} ${material.prodType}`

/** The catalogue narrowed by a search text: a category by its name, a course type by its name or its materials' models. */
function searchCatalogue(catalogue: DemoCategory[], words: string): DemoCategory[] {
  if (!words) return catalogue
  return catalogue.flatMap((category) => {
    // A match on the category name wins over its course types: all of them stay, even those that
    // do not contain the text.
    if (category.courseCategoryName.includes(words)) return [category]
    const types = category.courseTypeList.filter(
      (type) =>
        type.courseTypeName.includes(words) ||
        (courseMaterials[`${type.courseCategory}/${type.courseType}`] ?? []).some((material) => typeText(material).includes(words)),
    )
    // A category with no matching type disappears. Otherwise a copy carries the shorter list,
    // because changing the original would narrow the catalogue for later searches as well.
    return types.length ? [{ ...category, courseTypeList: types }] : []
  })
}

export const study: Record<string, Handler> = {
  courseCheck(content) {
    if (!text(content, 'branchId') || !text(content, 'branchType')) return fail('缺少用户信息')
    const words = text(content, 'valueName').trim()
    if (words === FAILING_SEARCH) return fail('课程目录查询失败')
    return ok(searchCatalogue(courseCatalogue, words))
  },
  courseTypeCheckByVideoFileInterface(content) {
    const words = text(content, 'valueName').trim()
    if (words === FAILING_SEARCH) return fail('视频目录查询失败')
    return ok(searchCatalogue(videoCatalogue, words))
  },
  studyMaterialSelectInterface(content, session) {
    keepDocuments(session)
    const category = text(content, 'courseCategory')
    const type = text(content, 'courseType')
    // Either field is enough to choose the course route, and the file kind is then not looked at.
    // With only one of them the key is incomplete, such as 'KC01/', and a key that is not in the
    // fixture gives an empty page.
    if (category || type) return ok(paged(courseMaterials[`${category}/${type}`] ?? [], content))
    const model = text(content, 'prodType')
    const kind = text(content, 'typeButton')
    if (kind !== '1' && kind !== '2') return fail('缺少文件类别')
    return ok(paged(technicalFiles[model]?.[kind] ?? [], content))
  },
  woSpecialProcessCheck(content, session) {
    keepDocuments(session)
    const code = text(content, 'producttypeCode').trim()
    const model = text(content, 'prodType')
    const words = text(content, 'phenonebon').trim()
    if (words === FAILING_SEARCH) return fail('特殊工艺查询失败')
    // Code and model name must match exactly, the phenomenon as a fragment. An empty `words` needs
    // no test of its own, because every text includes ''.
    const found = specialProcesses
      .filter((entry) => (!code || entry.producttypeCode === code) && (!model || entry.correspondType === model) && entry.phenonebon.includes(words))
      .map(({ producttypeCode: _code, ...entry }) => entry)
    return ok(paged(found, content))
  },
}
