/*
 * Tests the import rule from two sides: `roomOf` on its own with sample paths, then the whole rule
 * through ESLint's `RuleTester`, which lints one-line sources under a given filename. The rule
 * compares path strings and opens no file, so the pages named here need not exist. Both sides
 * build their paths with `page`, anchored to the same src/pages folder the rule measures from.
 */
import path from 'node:path'
import { RuleTester } from 'eslint'
import { describe, expect, it } from 'vitest'
import rule, { roomOf } from './featureImports.js'

// `RuleTester` reports through its static `describe` and `it`. They must be set before `run`
// below, which registers its cases while this module loads.
RuleTester.describe = describe
RuleTester.it = it

/**
 * `roomOf` needs an absolute path: `path.relative` would resolve a bare one against the working
 * directory, and the result would depend on where the tests start.
 */
const page = (inside: string) => path.resolve(import.meta.dirname, '../src/pages', inside)
const code = (source: string) => `import x from '${source}'`

// A path needs at least three parts to name a feature:
// `index_wd/workOrderDetail/workOrderDetail.vue` leaves one in `rest`, `index_wd/home.vue` leaves
// none and so belongs to `index_wd`.
describe('roomOf', () => {
  it.each([
    { file: 'index_wd/workOrderDetail/workOrderDetail.vue', room: 'index_wd/workOrderDetail' },
    { file: 'index_wd/workOrderDetail/components/MachineBlock.vue', room: 'index_wd/workOrderDetail' },
    { file: 'index_gm/messageMonitoring/choose/changeDispatch.vue', room: 'index_gm/messageMonitoring' },
    { file: 'index_wd/home.vue', room: 'index_wd' },
    { file: 'index_wd/components/myWorkOrder.vue', room: 'index_wd' },
    { file: 'login/index.vue', room: 'login' },
  ])('$file is in $room', ({ file, room }) => expect(roomOf(page(file))).toBe(room))

  it('knows no room outside src/pages', () => expect(roomOf(path.resolve(import.meta.dirname, '../src/components/OwnBar.vue'))).toBeUndefined())
})

// `valid` sources must yield no report, `invalid` ones exactly the errors listed. From
// `index_wd/workServiceCard`, `../workLicense/cards` resolves into the room
// `index_wd/workLicense`, so it is reported.
new RuleTester().run('feature-imports', rule, {
  valid: [
    // the feature's own pieces, at any depth, by either spelling
    { filename: page('index_wd/workOrderDetail/workOrderDetail.ts'), code: code('./components/HandleCell.vue') },
    { filename: page('index_gm/messageMonitoring/choose/changeDispatch.ts'), code: code('../monitoring') },
    { filename: page('index_gm/messageMonitoring/choose/changeDispatch.ts'), code: code('@/pages/index_gm/messageMonitoring/monitoring') },
    // an area's own pages and its components/ are one room
    { filename: page('index_wd/home.ts'), code: code('./components/myCenter.vue') },
    { filename: page('index_wd/components/center.ts'), code: code('../home.vue') },
    // shared code, packages, and a page table opening another feature's page
    { filename: page('index_wd/workServiceCard/workServiceCard.ts'), code: code('@/components/WorkCard.vue') },
    { filename: page('index_wd/workServiceCard/workServiceCard.ts'), code: code('vue') },
    { filename: page('commonPage/productCode/productCode.test.ts'), code: "const load = () => import('../productElseCode/productElseCode.vue')" },
    // outside src/pages the rule says nothing
    { filename: path.resolve(import.meta.dirname, '../src/app/pages.ts'), code: code('@/pages/index_wd/home.vue') },
  ],
  invalid: [
    {
      filename: page('index_gm/urgeOrder/detail/detailTwo.ts'),
      code: code('@/pages/index_wd/workOrderDetail/components/MachineBlock.vue'),
      errors: [{ messageId: 'crossing', data: { from: 'pages/index_gm/urgeOrder', to: 'pages/index_wd/workOrderDetail' } }],
    },
    { filename: page('index_wd/workServiceCard/workServiceCard.ts'), code: code('../workLicense/cards'), errors: [{ messageId: 'crossing' }] },
    { filename: page('commonPage/productElseCode/components/CodeRow.ts'), code: code('../../productCode/productModels'), errors: [{ messageId: 'crossing' }] },
    // a feature reaching into its area's own room, and the other way round
    { filename: page('index_wd/information/information.ts'), code: code('../components/listTabs'), errors: [{ messageId: 'crossing' }] },
    { filename: page('index_wd/home.ts'), code: code('./workOrderDetail/detail'), errors: [{ messageId: 'crossing' }] },
    { filename: page('index_wd/turnover/inventory.ts'), code: "export { taskOf } from '../prototypeHandle/task'", errors: [{ messageId: 'crossing' }] },
    { filename: page('index_wd/turnover/inventory.ts'), code: "export * from '@/pages/index_bj/home.vue'", errors: [{ messageId: 'crossing' }] },
  ],
})
