import { describe, expect, it } from 'vitest'
import { plainFigure, trendText } from './centerFigures'

describe('trendText', () => {
  it.each([
    { ifPromote: 1, shown: '上升' },
    { ifPromote: '2', shown: '下降' },
    { ifPromote: 3, shown: '持平' },
    { ifPromote: 0, shown: '' },
    { ifPromote: '', shown: '' },
    { ifPromote: undefined, shown: '' },
    { ifPromote: 'toString', shown: '' },
  ])('$ifPromote gives "$shown"', ({ ifPromote, shown }) => expect(trendText(ifPromote)).toBe(shown))
})

describe('plainFigure', () => {
  it.each([
    { value: 0, shown: 0 },
    { value: '12680.50', shown: '12680.50' },
    { value: {}, shown: undefined },
    { value: null, shown: undefined },
  ])('$value gives $shown', ({ value, shown }) => expect(plainFigure(value)).toBe(shown))
})
