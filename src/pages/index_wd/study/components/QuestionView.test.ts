/*
 * Mounts the question component with option lists of the wrong shape and checks that the records
 * among them become rows, and that a tap on the first row still emits its serial number.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ExamQuestion } from '../examScore'
import QuestionView from './QuestionView.vue'

const A = { serialNumber: 'A', examOptionName: '电源电压' }
const B = { serialNumber: 'B', examOptionName: '探头线缆' }
/**
 * The cast lets any value stand where the option list belongs, null and a bare record included.
 */
const question = (examOptionInfoList: unknown): ExamQuestion => ({ questionName: '开机前检查', isCheckbox: 0, examOptionInfoList } as ExamQuestion)

describe('a question whose option list the backend sent broken', () => {
  it.each([
    { name: 'a null among the options', list: [A, null, B], shown: ['电源电压', '探头线缆'] },
    { name: 'a text, a number and a list among the options', list: ['C', 3, [B], A], shown: ['电源电压'] },
    { name: 'no list at all', list: null, shown: [] },
    { name: 'a record where the list should be', list: A, shown: [] },
  ])('$name: shows the options that are records, and a tap still chooses', async ({ list, shown }) => {
    const view = mount(QuestionView, { props: { question: question(list), number: 1, answer: [] } })
    const rows = view.findAll('[role="checkbox"]')
    expect(rows.map((row) => row.text())).toEqual(shown)
    if (!rows.length) return
    await rows[0]!.trigger('click')
    // One emit with the single argument 'A', as A is the first shown option wherever rows exist.
    expect(view.emitted('choose')).toEqual([['A']])
  })
})
