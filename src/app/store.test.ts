/*
 * Checks that the session store and device storage stay in step: what `set` writes under
 * `vuex_user` reaches storage, and a newly created store reads it back. Each test gets its own
 * fake platform and Pinia, so neither stored text nor state carries over between tests.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import { installPlatform } from '@/platform'
import { useSession } from './store'

let device: FakePlatform
beforeEach(() => {
  device = fakePlatform()
  // Must come before the first `useSession()`, because the store's initial state reads the user
  // record from the installed platform.
  installPlatform(device)
  setActivePinia(createPinia())
})

describe('session store', () => {
  it('persists the user record, and each changed field of it, and nothing else', () => {
    const session = useSession()
    session.set('vuex_user', { userId: 'U1', branchType: 'WD', headuuid: '' })
    session.set('vuex_user.headuuid', '/head/1.png')
    session.set('vuex_count', { serviceOrder: 3 })
    expect(JSON.parse(device.store.get('vuex_user')!)).toEqual({ userId: 'U1', branchType: 'WD', headuuid: '/head/1.png' })
    expect([...device.store.keys()]).toEqual(['vuex_user'])
    // A new Pinia stands in for an app restart: the next `useSession()` builds its state again, so
    // the picture path can only come from storage.
    setActivePinia(createPinia())
    expect(useSession().user.headuuid).toBe('/head/1.png')
  })

  it('a dotted key sets one field and keeps the others; on an empty key it is ignored', () => {
    const session = useSession()
    session.set('vuex_count.serviceOrder', 5)
    expect(session.vuex_count).toBe('')
    session.set('vuex_count', { totalWoCount: 9 })
    session.set('vuex_count.serviceOrder', 5)
    expect(session.count).toEqual({ totalWoCount: 9, serviceOrder: 5 })
  })

  it('log-out empties the stored record', () => {
    const session = useSession()
    session.set('vuex_user', { userId: 'U1' })
    // An empty string is no record, so `persistUser` removes the key instead of storing it.
    session.set('vuex_user', '')
    expect(device.store.has('vuex_user')).toBe(false)
    expect(session.user).toEqual({})
  })

  it.each([
    { name: 'not JSON', stored: '{"userId":' },
    { name: 'a list', stored: '[1,2]' },
    { name: 'a number', stored: '42' },
    { name: 'null', stored: 'null' },
  ])('a stored record that is $name reads as signed out', ({ stored }) => {
    // Stored before `useSession()` runs, since the record is restored only when the state is
    // created.
    device.store.set('vuex_user', stored)
    expect(useSession().vuex_user).toBe('')
    expect(useSession().user.userId).toBeUndefined()
  })
})
