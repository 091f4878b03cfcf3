import { describe, expect, it } from 'vitest'
import { NO_ERROR_TEXT } from '@/gateway'
import { failureText, flagOutcome } from './replies'

describe('failureText', () => {
  it.each([
    { name: 'a failure reply with its error', failure: { success: false, error: '记录不存在' }, shown: '记录不存在' },
    { name: 'a failure reply with an empty error', failure: { success: false, error: '' }, shown: NO_ERROR_TEXT },
    { name: 'a failure reply whose error is no text', failure: { success: false, error: 404 }, shown: NO_ERROR_TEXT },
    { name: 'a lost connection', failure: { transport: true, message: 'Network Error' }, shown: NO_ERROR_TEXT },
    { name: 'nothing', failure: undefined, shown: NO_ERROR_TEXT },
  ])('$name', ({ failure, shown }) => expect(failureText(failure)).toBe(shown))
})

describe('flagOutcome', () => {
  it.each([
    { name: 'flag S', result: { flag: 'S', message: '保存成功' }, outcome: { done: true, message: '' } },
    { name: 'flag F with a message', result: { flag: 'F', message: '条码重复' }, outcome: { done: false, message: '条码重复' } },
    { name: 'flag F without a message', result: { flag: 'F' }, outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: 'a lower-case s', result: { flag: 's' }, outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: 'a numeric message', result: { flag: 'F', message: 7 }, outcome: { done: false, message: '7' } },
    { name: 'a text reply', result: '成功', outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: 'no reply', result: null, outcome: { done: false, message: NO_ERROR_TEXT } },
  ])('$name', ({ result, outcome }) => expect(flagOutcome(result)).toEqual(outcome))
})
