/*
 * Checks which page the app opens with, and when the splash goes, for each kind of stored user.
 * Every test gets a new fake device, whose log gathers splash, toast and page-mount events in one
 * sequence, so their order can be compared. `start` stores the user, sets up the state store and
 * the page stack, then launches. The first group reads the stack alone; the second also renders
 * it, to see pages mount.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import { installPlatform } from '@/platform'
import { launch } from './launch'
import { pageSource } from './pages'
import { configureStack, memoryHistory, stack, StackView } from './stack'
import { useSession } from './store'

/**
 * Replaced before each test. The pages from `named` look it up only when they mount, so `blank`,
 * made once below, still writes to the current device.
 */
let device: FakePlatform
/** A page that notes when it has mounted. */
const named = (name: string) => async () => ({
  default: defineComponent({ mounted: () => void device.log.push(`mounted ${name}`), render: () => h('p', name) }),
})
const blank = named('blank')
/**
 * Stands in for the app's page files. Tests remove or replace entries before calling `start`,
 * which hands the table to the page source.
 */
let files: Record<string, typeof blank>

function start(stored?: unknown) {
  // Stored before the session store is created. The corrupt case is still valid JSON, but a string
  // where a record belongs.
  if (stored !== undefined) device.store.set('vuex_user', JSON.stringify(stored))
  // Must come before `useSession()` below, which takes the active Pinia; a new one carries nothing
  // over from the test before.
  setActivePinia(createPinia())
  // Messages from the page source land in the device log with a "toast " prefix, which the
  // silent-upgrade test looks for.
  configureStack(pageSource(files, (message) => device.log.push(`toast ${message}`)), memoryHistory())
  return launch(useSession(), device)
}

beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
  files = {
    '../pages/login/index.vue': blank,
    '../pages/index_wd/home.vue': blank,
    '../pages/index_bj/home.vue': blank,
  }
})

describe('launch', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, page: 'pages/login/index' },
    { name: 'engineer of an outlet', stored: { userId: 'U1', branchType: 'WD' }, page: 'pages/index_wd/home' },
    { name: 'outlet office', stored: { userId: 'U1', branchType: 'YWZW' }, page: 'pages/index_wd/home' },
    { name: 'regional manager', stored: { userId: 'U1', branchType: 'GM' }, page: 'pages/index_bj/home' },
    { name: 'a role code with no home', stored: { userId: 'U1', branchType: 'XX' }, page: 'pages/login/index' },
    { name: 'an empty role code', stored: { userId: 'U1', branchType: '' }, page: 'pages/login/index' },
    { name: 'a record without userId', stored: { userId: '', branchType: 'WD' }, page: 'pages/login/index' },
    { name: 'a corrupt record', stored: 'not a record', page: 'pages/login/index' },
  ])('$name: $page is the only page', async ({ stored, page }) => {
    await start(stored)
    // Compares the whole stack, so a sign-in page left beneath the home would fail as well.
    expect(stack.map((entry) => entry.route)).toEqual([page])
    expect(device.log.filter((line) => line === 'splash.close')).toHaveLength(1)
  })

  it('keeps the splash up until the home is in place', async () => {
    // Deliberately not awaited: the next check needs the moment when the launch has begun but its
    // page is not yet in place.
    const shown = start({ userId: 'U1', branchType: 'WD' })
    expect(device.log).not.toContain('splash.close')
    await shown
    expect(device.log).toContain('splash.close')
  })

  it('falls back to the sign-in page when the home cannot open', async () => {
    // The stored engineer still leads to this home, but its page can no longer be loaded.
    delete files['../pages/index_wd/home.vue']
    await start({ userId: 'U1', branchType: 'WD' })
    expect(stack.map((entry) => entry.route)).toEqual(['pages/login/index'])
    expect(device.log).toContain('splash.close')
  })

  it('stores the bar height and starts the upgrade check, saying nothing when it fails', async () => {
    device.statusBar = 24
    await start()
    // The stored height is 44 more than the device's status bar: 24 + 44 = 68.
    expect(useSession().vuex_topHeight).toBe(68)
    expect(device.log).toContain('upgrade.check')
    // Covers both routes a message could take: the device's own toast and the page source's.
    expect(device.log.filter((line) => line.startsWith('ui.toast') || line.startsWith('toast'))).toEqual([])
  })
})

describe('the splash', () => {
  const engineer = { userId: 'U1', branchType: 'WD' }

  it.each([
    { name: 'nothing stored', stored: undefined, broken: false, page: 'sign-in' },
    { name: 'a stored engineer', stored: engineer, broken: false, page: 'outlet home' },
    { name: 'a home that cannot open', stored: engineer, broken: true, page: 'sign-in' },
  ])('$name: stays up until the $page page has mounted, then goes once', async ({ stored, broken, page }) => {
    // Named pages replace the blank ones so that the log tells which of them mounted.
    files = { '../pages/login/index.vue': named('sign-in'), '../pages/index_wd/home.vue': named('outlet home') }
    if (broken) delete files['../pages/index_wd/home.vue']
    const launched = start(stored)
    // Mounted while the launch is still under way, since page components mount only once the stack
    // is rendered.
    const view = mount(StackView)
    await launched
    // One exact list proves three things: the right page mounted, the splash closed after it, and
    // it closed once. In the broken case it also shows that the home never mounted.
    expect(device.log.filter((line) => /^(mounted|splash)/.test(line))).toEqual([`mounted ${page}`, 'splash.close'])
    // The stack is shared by the tests in this module, so a view left mounted would go on
    // rendering the next test's pages.
    view.unmount()
  })
})
