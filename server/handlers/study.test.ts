/*
 * Checks the study handlers by calling them directly with request contents, without a server. The
 * first group covers how a search text narrows the course and video catalogues, the second the
 * material lists and the documents they store for download, the third the filters and row shape of
 * the special-process records. Calls go through `ask`, which opens a new session unless one is
 * passed in. Expected names and counts come from the fixtures, so a change there has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { filesOf } from './files.ts'
import { FAILING_SEARCH, study } from './study.ts'

let sessionCount = 0
/**
 * The counter goes up on each call, so no two calls in this file share a session name.
 */
const fresh = () => sessionOf(`study-test-${(sessionCount += 1)}`)
const ask = (name: string, content: Record<string, unknown>, session = fresh()) => study[name]!(content, session)
/**
 * Reduces a catalogue to pairs of category name and course type names, so a comparison covers the
 * order and the narrowing but not the other fields.
 */
const names = (result: unknown) => (result as { courseCategoryName: string; courseTypeList: { courseTypeName: string }[] }[]).map((c) => [c.courseCategoryName, c.courseTypeList.map((t) => t.courseTypeName)])
const unit = { branchId: 'B2001', branchType: 'WD' }

describe('the study catalogue of the demo backend', () => {
  // The text '安装' is part of the category name '安装调试', so that category comes back whole. 'QL-M8'
  // is in no category or course type name shown here; it matches through the materials of
  // '监护参数原理', and the sibling type and the other categories drop out.
  it.each([
    { name: 'no text: every category', content: { valueName: '', ...unit }, shown: [['设备原理', ['超声成像基础', '监护参数原理']], ['维修技能', ['故障诊断方法', '定期保养规范']], ['安装调试', ['安装流程']]] },
    { name: 'a category name keeps the whole category', content: { valueName: '安装', ...unit }, shown: [['安装调试', ['安装流程']]] },
    { name: 'a model narrows to the course types whose materials name it', content: { valueName: 'QL-M8', ...unit }, shown: [['设备原理', ['监护参数原理']]] },
  ])('courses, $name', ({ content, shown }) => {
    const reply = ask('courseCheck', content)
    expect(reply.success).toBe(true)
    expect(names(reply.result)).toEqual(shown)
  })

  // The course case with the failing text has to carry the unit, since a missing unit is refused
  // first. The video operation does not check for one.
  it.each([
    { name: 'courses without the unit', operation: 'courseCheck', content: { valueName: '' }, error: '缺少用户信息' },
    { name: 'courses, the failing text', operation: 'courseCheck', content: { valueName: FAILING_SEARCH, ...unit }, error: '课程目录查询失败' },
    { name: 'videos, the failing text', operation: 'courseTypeCheckByVideoFileInterface', content: { valueName: FAILING_SEARCH }, error: '视频目录查询失败' },
  ])('$name fails', ({ operation, content, error }) => expect(ask(operation, content)).toEqual({ success: false, error }))

  it('videos need no unit', () => expect(names(ask('courseTypeCheckByVideoFileInterface', { valueName: '' }).result).map(([name]) => name)).toEqual(['操作视频', '维修视频']))
})

describe('the study and technical files of the demo backend', () => {
  const rows = (content: Record<string, unknown>) => (ask('studyMaterialSelectInterface', content).result as { rows: { fileList: { fileType: unknown }[] }[] }).rows

  it('a course type lists its materials with every file kind and one unknown', () => {
    // The kinds are turned into text before comparing, so the check holds whether a fixture gives
    // a kind as a number or as text.
    const kinds = rows({ courseCategory: 'KC01', courseType: 'LX0101', page: 1, rows: 10 })[0]!.fileList.map((file) => String(file.fileType))
    expect(kinds).toEqual(['1', '2', '3', '4'])
  })

  // These contents name no course category or type, which sends the handler to the technical files
  // of a model. A model lacking the asked kind, or lacking files altogether, gives an empty list
  // and not a failure.
  it.each([
    { name: 'the manual of a model', content: { prodType: 'QL-A8 麻醉机', typeButton: '1' }, count: 1 },
    { name: 'the installation guide of a model', content: { prodType: 'QL-A8 麻醉机', typeButton: '2' }, count: 1 },
    { name: 'a model with a manual only, its guide', content: { prodType: 'QL-U60 彩超', typeButton: '2' }, count: 0 },
    { name: 'a model without files', content: { prodType: 'QL-V5 呼吸机', typeButton: '1' }, count: 0 },
  ])('$name: $count material(s)', ({ content, count }) => expect(rows({ ...content, page: 1, rows: 10 })).toHaveLength(count))

  it('answering a list makes its documents downloadable in that session', () => {
    // The session is held in a variable because the list request and the file lookup must see the
    // same store; `ask` would otherwise open a new one.
    const session = fresh()
    ask('studyMaterialSelectInterface', { courseCategory: 'KC01', courseType: 'LX0101' }, session)
    const file = filesOf(session).get('SD0001')!
    expect(file).toMatchObject({ name: 'QL-U60 台式彩超 维修手册.pdf', type: 'application/pdf' })
    // A PDF starts with these five characters, so this proves that the stored data is a document
    // and not just a named entry.
    expect(file.data.subarray(0, 5).toString()).toBe('%PDF-')
  })
})

describe('the special-process records of the demo backend', () => {
  // Asks for 50 rows so that the counts below are those of the filter and not of a page.
  const found = (content: Record<string, unknown>) => {
    const reply = ask('woSpecialProcessCheck', { page: 1, rows: 50, ...content })
    return (reply.result as { rows: Record<string, unknown>[] }).rows
  }
  // Empty filters count as not given, hence all 12 records. Filters are combined with "and": the
  // code alone finds 2 and the other model's name alone 3, but together they find 0.
  it.each([
    { name: 'no filter', content: { producttypeCode: '', prodType: '', phenonebon: '' }, count: 12 },
    { name: 'a model code', content: { producttypeCode: 'PT020101' }, count: 2 },
    { name: 'a model name', content: { prodType: 'QL-U60 台式彩超' }, count: 3 },
    { name: 'a code and another model\'s name', content: { producttypeCode: 'PT020101', prodType: 'QL-U60 台式彩超' }, count: 0 },
    { name: 'a phenomenon', content: { phenonebon: '报警' }, count: 4 },
  ])('$name finds $count', ({ content, count }) => expect(found(content)).toHaveLength(count))

  // Three shapes are told apart: a filled attachment, an empty text, and a row without the key.
  // The last needs the `in` test, since reading a missing key would only give undefined.
  it('records come with an attachment, an empty one or none, and never with the backend\'s own code', () => {
    const all = found({})
    expect(all.some((row) => row.attachment)).toBe(true)
    expect(all.some((row) => row.attachment === '')).toBe(true)
    expect(all.some((row) => !('attachment' in row))).toBe(true)
    expect(all.every((row) => !('producttypeCode' in row))).toBe(true)
  })
})
