/*
 * Checks the checklist helpers from building a sheet to the answers taken from it. Most checklist
 * cases start from the `answered` helper, which copies a table and fills it through `choose`, so
 * rows reach the checks in the state that tapping would leave. Overrides then change single rows
 * or leave them open. Rows are addressed by index, so reordering a table or its options changes
 * what these cases mean.
 */
import { describe, expect, it } from 'vitest'
import {
  choose, dhSignList, elseSignList, freshChecklist, modelLines, readSignList, sheetAnswers, sheetProblem,
  type ChecklistRow,
} from './signSheets'

/** A checklist answered with each row's first option, then the overrides by row index (option id). */
function answered(table = dhSignList, overrides: Record<number, string> = {}): ChecklistRow[] {
  const rows = freshChecklist(table)
  rows.forEach((row, index) => {
    // `??` lets an empty-string override through, so `{ 7: '' }` leaves row 7 unanswered, while a
    // row without an override takes its first option.
    const id = overrides[index] ?? row.list[0]!.id
    // An id that the row doesn't offer makes `find` return undefined, and `choose` then throws on
    // `option.id`.
    if (id !== '') choose(row, row.list.find((option) => option.id === id)!)
  })
  return rows
}

describe('model lines', () => {
  // The second case separates the two A entries, so counting only adjacent repeats would fail: A
  // still gets one line with count 2, placed before B.
  it.each([
    { names: ['A', 'B', 'B'], lines: [{ name: 'A', count: 1 }, { name: 'B', count: 2 }] },
    { names: ['A', 'B', 'A'], lines: [{ name: 'A', count: 2 }, { name: 'B', count: 1 }] },
  ])('$names', ({ names, lines }) => {
    expect(modelLines(names.map((name, n) => ({ name, woId: `W${n}` })))).toEqual(lines)
  })
})

describe('the stored signing list', () => {
  // The last case loses its null entry and the extra `value` field; only `name` and `woId`
  // survive.
  it.each([
    { name: 'emptied key', stored: '', orders: [] },
    { name: 'absent key', stored: undefined, orders: [] },
    { name: 'not a list', stored: { woId: 'W1' }, orders: [] },
    { name: 'entries', stored: [{ name: 'QL-U60', value: 1, woId: 'W1' }, null], orders: [{ name: 'QL-U60', woId: 'W1' }] },
  ])('$name', ({ stored, orders }) => expect(readSignList(stored)).toEqual(orders))
})

describe('checklists', () => {
  it('a fresh copy shares nothing with an earlier visit', () => {
    const first = freshChecklist(dhSignList)
    // Answering the first copy before making the second exposes any option objects shared through
    // the table.
    choose(first[1]!, first[1]!.list[0]!)
    const second = freshChecklist(dhSignList)
    expect(second.every((row) => row.params === '' && row.list.every((option) => !option.checked))).toBe(true)
  })

  it('choosing checks only the tapped option, and choosing it again keeps it', () => {
    const [row] = freshChecklist(dhSignList)
    choose(row!, row!.list[2]!)
    choose(row!, row!.list[4]!)
    choose(row!, row!.list[4]!)
    expect(row!.list.map((option) => option.checked)).toEqual([false, false, false, false, true])
    expect(row!.params).toBe('5')
  })
})

describe('"下一步" checks', () => {
  // The fourth case breaks two rules at once, with result '5' undescribed and row 4 open, which
  // fixes the order of the checks.
  it.each([
    { name: 'all answered', rows: answered(), description: '', problem: undefined },
    { name: 'row 7 open on the delivery sheet', rows: answered(dhSignList, { 7: '' }), description: '', problem: { message: '请选择产品是否开箱', duration: 1500 } },
    { name: 'only the first open row is named', rows: answered(elseSignList, { 3: '', 9: '' }), description: '', problem: { message: '请选择安装位置有无不当', duration: 1500 } },
    { name: '"其他" without a description comes first', rows: answered(dhSignList, { 0: '5', 4: '' }), description: '', problem: { message: '处理结果不能为空！', duration: 2000 } },
    { name: 'a description of blanks passes', rows: answered(dhSignList, { 0: '5' }), description: '  ', problem: undefined },
  ])('$name', ({ rows, description, problem }) => expect(sheetProblem({ rows, description })).toEqual(problem))
})

describe('sheet answers', () => {
  const orders = [{ name: 'A', woId: 'W1' }, { name: 'A', woId: 'W2' }]

  it('carries every answer in the order the backend reads them', () => {
    const rows = answered(dhSignList, { 0: '5', 1: '0', 8: '2', 10: '0' })
    const answers = sheetAnswers({ userId: 'U1', orders, rows, description: '需复查', opinion: '' })
    // Comparing entries rather than the object makes key order count, since `toEqual` ignores it
    // on plain objects. Row n lands in answer field n - 1, so row 8's '2' becomes `attribute8` and
    // row 10's '0' becomes `ifAcceptUseTrain`.
    expect(Object.entries(answers)).toEqual([
      ['userId', 'U1'], ['woIds', 'W1,W2'], ['serviceProcesResult', '5'], ['procesResultDesc', '需复查'],
      ['attribute1', '0'], ['attribute2', '1'], ['attribute3', '1'], ['attribute4', '1'], ['attribute5', '1'],
      ['attribute6', '1'], ['attribute7', '1'], ['attribute8', '2'], ['attribute9', '1'],
      ['ifAcceptUseTrain', '0'], ['ifSolveProblems', '1'], ['userSuggestions', ''],
    ])
  })

  it('drops a description typed before the result moved away from "其他"', () => {
    const rows = answered(elseSignList, { 0: '1' })
    expect(sheetAnswers({ userId: 'U1', orders, rows, description: '旧说明', opinion: '很好' })).toMatchObject({ procesResultDesc: '', userSuggestions: '很好' })
  })
})
