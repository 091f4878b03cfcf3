/*
 * Checks how backend paths are joined to a root, passed in so that the configured address plays no
 * part.
 */
import { describe, expect, it } from 'vitest'
import { belowRoot, headPicture } from './addresses'

const ROOT = 'https://svc.example'

describe('belowRoot', () => {
  it.each(['@evil.example/x', '//evil.example/x', '\\\\evil.example/x', '/files/a.txt'])('a path below the root stays on its host: %s', (path) => {
    expect(new URL(belowRoot(ROOT, path)).host).toBe('svc.example')
  })
})

describe('headPicture', () => {
  it.each([
    { name: 'a path with its leading slash', headuuid: '/pics/1.png', shown: `${ROOT}/pics/1.png` },
    { name: 'a path without it', headuuid: 'pics/1.png', shown: `${ROOT}/pics/1.png` },
    { name: 'no picture', headuuid: undefined, shown: '' },
    { name: 'an empty path', headuuid: '', shown: '' },
  ])('$name', ({ headuuid, shown }) => expect(headPicture(headuuid, ROOT)).toBe(shown))
})
