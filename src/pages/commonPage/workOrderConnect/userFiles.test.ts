/*
 * Mounts the real customer lookup page above a plain opener page whose state plays the part of the
 * order form. A shared helper opens the page with a phone number and a scripted reply; the tests
 * then search, pick a row and read either the requests sent or the opener's state. Picking goes
 * back one page, so a second choice has to open the lookup again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, stack } from '@/app/stack'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'
import type { CustomerRecord } from './customer'

const LOOKUP = 'pages/commonPage/workOrderConnect/userFiles'
const table = { [LOOKUP]: { title: '用户档案查询', bar: 'system' as const, load: () => import('./userFiles.vue') } }

/**
 * Has a value for every field of a customer record, so that choosing the sparser record afterwards
 * reveals any field the second choice fails to overwrite.
 */
const full: CustomerRecord = {
  customerId: 'C1', customerName: '华东医院', mobilePhone: '13800001111', telephone: '021-1', provinceRegion: '上海市', cityRegion: '上海市',
  regionName: '静安区', regionId: '310106', address: '延安西路221号', requireServiceAddress: '3号楼', customerType: '医院', attribute4: 'YY',
}
/**
 * Lacks the landline, the city and the supplementary address, the gaps that the address line and
 * the second choice are tested with.
 */
const bare: CustomerRecord = { customerId: 'C2', customerName: '张医生', mobilePhone: '13800001112', provinceRegion: '江苏省', regionName: '鼓楼区', regionId: '320106', address: '中山路1号', customerType: '诊所', attribute4: 'ZS' }

// Returns to the real clock even when a test fails halfway, since the waits in the opening helper
// of the next test rely on it.
afterEach(() => vi.useRealTimers())

/**
 * Resolves once the page has loaded and the reply to any opening search has been rendered. `rows`
 * and `searchButton` query the page anew on each call because elements found earlier may be gone
 * after a search.
 */
async function openLookup(phone: string, answer: (request: SentRequest) => TestReply = () => ({ success: true, result: { rows: [full, bare] } })) {
  const harness = await mountStack(table, { userId: 'U1' }, answer)
  // the self-created order form below, with a choice it already holds
  Object.assign(stack[0]!.state, { phone, serviceType: '安装', hasChange: false })
  await navigateTo(`/${LOOKUP}?phone=${phone}`)
  await vi.waitFor(() => expect(harness.top().find('input').exists()).toBe(true))
  await flushPromises()
  const rows = () => harness.top().findAll('.row')
  const pick = async (index: number) => {
    await rows()[index]!.trigger('click')
    await flushPromises()
  }
  const searchButton = () => harness.top().find('.van-search__action [role="button"]')
  return { ...harness, rows, pick, searchButton, form: () => stack[0]!.state }
}

describe('the customer lookup', () => {
  it('opened with an empty number sends nothing until the first search, which sends the empty text', async () => {
    const { sent, searchButton, rows } = await openLookup('')
    expect(sent).toEqual([])
    await searchButton().trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ interfaceName: 'customerInterface', content: { tempPhone: '', page: 1, rows: 10 } }])
    expect(rows()).toHaveLength(2)
  })

  it('opened with a number searches for it at once and shows the five lines of each record', async () => {
    const { sent, rows } = await openLookup('138')
    expect(sent).toEqual([{ interfaceName: 'customerInterface', content: { tempPhone: '138', page: 1, rows: 10 } }])
    expect(rows()[0]!.text()).toBe('姓名华东医院移动电话13800001111座机电话021-1地址上海市 上海市 静安区 延安西路221号 3号楼客户类别医院')
    // missing city and supplementary address keep their blanks
    expect(rows()[1]!.findAll('.value')[3]!.text()).toBe('江苏省  鼓楼区 中山路1号')
  })

  it('the search key searches 500 ms after its last press', async () => {
    const { sent, top } = await openLookup('')
    // Faked after the page is open, and limited to the two timeout functions, so that the opening
    // waits run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = top().find('input')
    await input.setValue('1380')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await vi.advanceTimersByTimeAsync(300)
    await input.setValue('13800')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    // The second press came at 300 ms, so this reaches 799 ms. The first press alone would have
    // searched at 500 ms; nothing sent by now shows that the second one restarted the wait, and
    // the next millisecond completes its 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent.map((r) => r.content.tempPhone)).toEqual(['13800'])
  })

  it('a choice fills the form, locks it and leaves its other fields; a second choice overwrites every customer field', async () => {
    const { pick, form, routes } = await openLookup('138')
    await pick(0)
    expect(routes()).toEqual(['pages/opener'])
    // An exact comparison: the service type chosen earlier survives, `hasChange` turns true, and
    // no field beyond those handed back appears in the form.
    expect(form()).toEqual({
      serviceType: '安装', phone: '13800001111', userElsePhone: '021-1', customerId: 'C1', customerType: '医院', name: '华东医院', hasChange: true,
      regionId: '310106', userAddress: '延安西路221号', elseAddress: '3号楼', attribute4: 'YY',
    })
    await navigateTo(`/${LOOKUP}?phone=138`)
    await vi.waitFor(() => expect(stack).toHaveLength(2))
    // Rows exist after the search has answered, so the pick has to wait for the page's `searched`
    // flag and the following render.
    await vi.waitFor(() => expect(stack.at(-1)!.state.searched).toBe(true))
    await flushPromises()
    await pick(1)
    // Landline and supplement become empty because the hand-back writes '' for a missing field.
    // Leaving such fields out would keep '021-1' and '3号楼' from the first customer.
    expect(form()).toMatchObject({ phone: '13800001112', userElsePhone: '', customerId: 'C2', name: '张医生', userAddress: '中山路1号', elseAddress: '', attribute4: 'ZS' })
  })

  it('a failed lookup shows the error and an empty list', async () => {
    const { rows, fake } = await openLookup('138', () => ({ success: false, error: '查询客户失败' }))
    expect(fake.log).toContain('ui.toast 查询客户失败 2000')
    expect(rows()).toHaveLength(0)
  })
})
