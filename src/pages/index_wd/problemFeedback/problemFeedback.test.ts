/*
 * Drives the mounted problem feedback page, together with the type picker it opens, and checks
 * what reaches the backend, what the user is told and which dialogs stay open. Each test first
 * calls open with a user and optional replies, which replaces the shared world; the other helpers
 * read that world, so they work only afterwards. The tests go from the list and its role-dependent
 * buttons, through adding and changing a record, to the card operations and the answer dialog.
 * Timeouts and the date are faked throughout, so the page's time moves only when a test advances
 * it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type Reply } from '@/test/pageStack'

const PAGE = 'pages/index_wd/problemFeedback/problemFeedback'
const outlet = { userId: 'U1001', userName: '周建明', userType: 'EMP', branchId: 'B2001', branchType: 'WD' }
/**
 * The content is markup on purpose: the list test needs it to prove that backend text is not
 * rendered as HTML. Entries in `fields` come last and so override the defaults.
 */
const record = (id: string, fields: Record<string, unknown> = {}) => ({
  id, problemTitle: `标题${id}`, problemTypeName: '系统问题', problemStatusName: '已提交', problemContent: '<img src=x onerror=alert(1)>', createName: '周建明', liablepersonName: '黄志远', ...fields,
})
const page = (...rows: ReturnType<typeof record>[]): Reply => ({ success: true, result: { rows } })
const lookup = (id = 'LP3001', liablepersonName = '黄志远'): Reply => ({ success: true, result: { id, liablepersonName } })

/**
 * Replaced by each open call. Helpers go through world.top() at call time, so they search
 * whichever page is on top at that moment, which is the picker in the middle of pickType.
 */
let world: Awaited<ReturnType<typeof openPage>>
const PICKER = 'pages/index/selectList'
const TYPES: Reply = { success: true, result: [{ value: 'PT01', valueName: '系统问题' }, { value: 'PT02', valueName: '备件问题' }, { value: 'PT04', valueName: '其他问题' }] }
const pages = { [PAGE]: () => import('./problemFeedback.vue'), [PICKER]: () => import('@/pages/index/selectList.vue') }
// the page files load before the tests, so a page opened in a test arrives without a first compile
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 30_000)
/**
 * An entry in `replies` replaces the whole queue for that interface instead of adding to it. The
 * list has several replies because a successful operation loads it again. Save, delete, submit and
 * answer are not listed here, so tests that pass nothing for them rely on the answer openPage
 * gives by itself.
 */
async function open(user: Record<string, unknown> = outlet, replies: Record<string, Reply[]> = {}) {
  world = await openPage(PAGE, pages, user, {
    woProblemFeedbackListInterface: [page(record('WT1'), record('WT2')), page(record('WT1'), record('WT2')), page(record('WT1'))],
    woProblemLiablepersonByTypeIdInterface: [lookup()],
    valueSetInterface: Array.from({ length: 4 }, () => TYPES),
    ...replies,
  })
}
/**
 * Contents stay in sending order, so the length counts the requests and at(-1) is the latest one.
 */
const sentOf = (name: string) => world.sent.filter((r) => r.interfaceName === name).map((r) => r.content)
const cards = () => world.top().findAll('.problem')
const dialogs = () => world.top().findAll('.action-dialog')
/**
 * The title must match exactly. An unknown title yields undefined despite the `!`, and the test
 * then fails at the first use of the result.
 */
const dialog = (title: string) => dialogs().find((d) => d.find('.van-dialog__header').text() === title)!
/**
 * A closed dialog is still in the DOM, so its existence says nothing; the inline display style is
 * what tells open from closed.
 */
const isOpen = (title: string) => (dialog(title).element as HTMLElement).style.display !== 'none'
/**
 * Finds the row by its exact label and reads the live value of the input or textarea, which is
 * what the user would see in the field.
 */
const valueOf = (title: string, label: string) => {
  const row = dialog(title).findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  return (row.find('input, textarea').element as HTMLInputElement).value
}
/**
 * The scope matters because "提交" is a button on a card as well as in both dialogs. Flushing
 * afterwards lets the confirmation, the request and its reply settle before the test goes on.
 */
async function tapIn(scope: ReturnType<typeof dialog>, label: string) {
  await scope.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
const EDIT = '新增/修改问题反馈'
async function tapAdd() {
  await world.top().find('.own-bar-submit').trigger('click')
  await flushPromises()
}
/**
 * The clock moves before the tap because the faked date otherwise stands still; without it, the
 * second submit in the retry test would fall into the same second as the first.
 */
async function submitEdit() {
  vi.advanceTimersByTime(1000) // the dialog's "提交" acts once a second
  await tapIn(dialog(EDIT), '提交')
}
/** Opens the type picker from the dialog and taps the type named `valueName` there; the picker goes back by itself. */
async function pickType(valueName = '系统问题') {
  await dialog(EDIT).find('[placeholder="请选择问题类型"]').trigger('click')
  await flushPromises()
  // Checked before the cells are searched, since world.top() must already be the picker for the
  // search to find its entries.
  expect(world.routes().at(-1)).toBe(PICKER)
  const row = world.top().findAll('.van-cell').find((cell) => cell.text() === valueName)
  if (!row) throw new Error(`the picker offers no type "${valueName}"`)
  await row.trigger('click')
  await flushPromises()
  expect(world.routes().at(-1)).toBe(PAGE)
}
async function fill(title: string, content: string) {
  await dialog(EDIT).find('[placeholder="请输入问题标题"]').setValue(title)
  await dialog(EDIT).find('[placeholder="请输入问题内容"]').setValue(content)
}

// Only timeouts and the date are replaced, so flushPromises can still settle pending work while
// the page's own delays wait to be advanced.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('the problem feedback list', () => {
  // Two cards are loaded, so each row expects its button list twice. DHZX is the one role here
  // that can answer but gets no add button.
  it.each([
    { role: 'WD', add: true, buttons: ['删除', '修改', '提交'] },
    { role: 'YWZW', add: true, buttons: ['删除', '修改', '提交'] },
    { role: 'GFB', add: true, buttons: ['答复'] },
    { role: 'JSZC', add: true, buttons: ['答复'] },
    { role: 'WLZC', add: true, buttons: ['答复'] },
    { role: 'DHZX', add: false, buttons: ['答复'] },
  ])('$role: "新增" $add, cards offer $buttons', async ({ role, add, buttons }) => {
    await open({ ...outlet, branchType: role })
    expect(world.top().find('.own-bar-submit').exists()).toBe(add)
    expect(cards().map((card) => card.findAll('.buttons button').map((b) => b.text()))).toEqual([buttons, buttons])
  })

  it('asks with an empty filter first, shows backend texts as text, then sends what the form emits', async () => {
    await open()
    // The caller's own name travels as liablepersonName, while the name typed as a filter has its
    // own field, selectLiablepersonName, and is empty here.
    expect(sentOf('woProblemFeedbackListInterface')).toEqual([{
      loginUserId: 'U1001', liablepersonName: '周建明', branchId: 'B2001', branchType: 'WD', problemTypeId: '', problemStatus: '', createName: '', selectLiablepersonName: '', page: 1, rows: 10,
    }])
    // The literal tag in the text and the absence of an img element together show that the content
    // was escaped.
    expect(cards()[0]!.text()).toContain('问题内容：<img src=x onerror=alert(1)>')
    expect(cards()[0]!.find('img').exists()).toBe(false)
    await world.top().find('.condition input').setValue('林')
    await world.top().findAll('.condition button').find((b) => b.text() === '查询')!.trigger('click')
    await flushPromises()
    expect(sentOf('woProblemFeedbackListInterface').at(-1)).toMatchObject({ createName: '林', problemStatus: '', problemTypeId: '', page: 1 })
  })
})

describe('adding and changing a record', () => {
  it('the type goes into the page\'s own fields, not the search form, and the lookup fills "责任人"', async () => {
    await open()
    await tapAdd()
    await pickType()
    expect(sentOf('valueSetInterface')).toEqual([{ valueSet: 'problemType' }])
    expect(sentOf('woProblemLiablepersonByTypeIdInterface')).toEqual([{ problemTypeId: 'PT01' }])
    expect(valueOf(EDIT, '问题类型')).toBe('系统问题')
    expect(valueOf(EDIT, '责任人')).toBe('黄志远')
    // The search form has a type field of its own; its prompt still showing proves that the picked
    // type did not leak into the filter.
    expect(world.top().find('.condition').text()).toContain('请选择问题类型')
  })

  // The rows fix the order of the checks: with all three missing, the type is named first. The
  // later rows each leave out just one entry.
  it.each([
    { name: 'no type', type: false, title: '', content: '', toast: '请选择问题类型！' },
    { name: 'a type and content but no title', type: true, title: '', content: '内容', toast: '请输入问题标题！' },
    { name: 'no content', type: true, title: '标题', content: '', toast: '问题内容不能为空！' },
  ])('$name: "$toast", nothing asked or sent', async ({ type, title, content, toast }) => {
    await open()
    await tapAdd()
    if (type) await pickType()
    await fill(title, content)
    await submitEdit()
    // A toast is logged as its text, a space and its duration in milliseconds.
    expect(world.toasts()).toEqual([`${toast} 2000`])
    expect(world.fake.log.some((line) => line.startsWith('ui.confirm'))).toBe(false)
    expect(sentOf('woProblemFeedbackSaveInterface')).toEqual([])
  })

  it('saves a new record after "确定提交？", then empties and closes the dialog, reloads and says "提交成功"', async () => {
    await open()
    await tapAdd()
    await pickType()
    await fill('扫码枪无响应', '连接后无输入')
    await submitEdit()
    expect(world.fake.log).toContain('ui.confirm 确定提交？')
    expect(sentOf('woProblemFeedbackSaveInterface')).toEqual([{ loginUserId: 'U1001', id: '', problemTitle: '扫码枪无响应', problemContent: '连接后无输入', problemTypeId: 'PT01', liablepersonId: 'LP3001' }])
    expect(world.fake.log).toContain('ui.loading 提交中')
    expect(isOpen(EDIT)).toBe(false)
    // One request from opening the page and one from the reload after the save.
    expect(sentOf('woProblemFeedbackListInterface')).toHaveLength(2)
    expect(world.toasts()).toEqual(['提交成功 2000'])
    // Reopening shows that the entries were really emptied and not merely hidden with the dialog.
    await tapAdd()
    expect(['问题类型', '责任人', '问题标题', '问题内容'].map((label) => valueOf(EDIT, label))).toEqual(['', '', '', ''])
  })

  it('cancelling the question keeps the dialog with its entries and sends nothing', async () => {
    await open()
    // Set after open, because open creates a new world and with it a new fake.
    world.fake.confirmAnswer = false
    await tapAdd()
    await pickType()
    await fill('标题', '内容')
    await submitEdit()
    expect(sentOf('woProblemFeedbackSaveInterface')).toEqual([])
    expect(isOpen(EDIT)).toBe(true)
    expect(valueOf(EDIT, '问题标题')).toBe('标题')
  })

  // The lost connection expects no toast in this log, whereas a failure reply shows the backend's
  // error text. The cast is needed because 'network' is not part of the Reply type.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '问题已提交，不能修改' } as Reply, toasts: ['问题已提交，不能修改 2000'] },
    { name: 'a lost connection', reply: 'network' as unknown as Reply, toasts: [] },
  ])('$name keeps the dialog open with every entry, reloads nothing, and the save can be sent again', async ({ reply, toasts }) => {
    await open(outlet, { woProblemFeedbackSaveInterface: [reply] })
    // Starting from "修改" makes this a change of WT1, which is why the final toast reads "修改成功" and
    // not the "提交成功" of a new record.
    await tapIn(cards()[0]!, '修改')
    await pickType()
    await fill('标题', '内容')
    await submitEdit()
    expect(world.toasts()).toEqual(toasts)
    expect(isOpen(EDIT)).toBe(true)
    expect(['问题类型', '责任人', '问题标题', '问题内容'].map((label) => valueOf(EDIT, label))).toEqual(['系统问题', '黄志远', '标题', '内容'])
    expect(sentOf('woProblemFeedbackListInterface')).toHaveLength(1)
    // The queue held a single reply, now used up, so this second save succeeds. Its content must
    // equal the first, which shows that the failure altered none of the entries.
    await submitEdit()
    expect(sentOf('woProblemFeedbackSaveInterface')).toHaveLength(2)
    expect(sentOf('woProblemFeedbackSaveInterface')[1]).toEqual(sentOf('woProblemFeedbackSaveInterface')[0])
    expect(world.toasts().at(-1)).toBe('修改成功 2000')
  })

  it('"修改" then "取消" then "新增" saves a new record with an empty id', async () => {
    await open()
    // Loads the id WT2 into the dialog. If cancelling left it there, the record added next would
    // overwrite WT2 instead of being new.
    await tapIn(cards()[1]!, '修改')
    await tapIn(dialog(EDIT), '取消')
    expect(isOpen(EDIT)).toBe(false)
    await tapAdd()
    await pickType()
    await fill('标题', '内容')
    await submitEdit()
    expect(sentOf('woProblemFeedbackSaveInterface')[0]).toMatchObject({ id: '' })
  })

  // The first pick finds LP3002 and the second changes the type to PT04. A failed second lookup
  // leaves LP3002 in place, so PT04 is sent with LP3002; a successful but empty one clears both
  // the shown name and the id.
  it.each([
    { name: 'a failed lookup keeps the person found before', replies: [lookup('LP3002', '许婷婷'), { success: false, error: '查询失败' }], shown: '许婷婷', sentId: 'LP3002' },
    { name: 'a lookup that finds nobody names nobody', replies: [lookup('LP3002', '许婷婷'), { success: true, result: {} }], shown: '', sentId: '' },
  ])('$name', async ({ replies, shown, sentId }) => {
    await open(outlet, { woProblemLiablepersonByTypeIdInterface: replies as Reply[] })
    await tapAdd()
    await pickType('备件问题')
    await pickType('其他问题')
    expect(valueOf(EDIT, '责任人')).toBe(shown)
    await fill('标题', '内容')
    await submitEdit()
    expect(sentOf('woProblemFeedbackSaveInterface')[0]).toMatchObject({ problemTypeId: 'PT04', liablepersonId: sentId })
  })
})

describe('card operations of the reporting roles', () => {
  it.each([
    { label: '删除', question: '确定删除？', op: 'woProblemFeedbackDeleteInterface', done: '删除成功！' },
    { label: '提交', question: '确定提交？', op: 'woProblemFeedbackSubmitInterface', done: '提交成功！' },
  ])('"$label" asks "$question", posts the card\'s id, reloads and says "$done"', async ({ label, question, op, done }) => {
    await open()
    // Uses the second card, so an operation that took the first record's id would send WT1 and
    // fail the check.
    await tapIn(cards()[1]!, label)
    expect(world.fake.log).toContain(`ui.confirm ${question}`)
    expect(sentOf(op)).toEqual([{ loginUserId: 'U1001', id: 'WT2' }])
    expect(sentOf('woProblemFeedbackListInterface')).toHaveLength(2)
    expect(world.toasts()).toEqual([`${done} 2000`])
  })

  it('a refused delete shows the error and leaves the list', async () => {
    await open(outlet, { woProblemFeedbackDeleteInterface: [{ success: false, error: '已提交的问题不能删除' }] })
    await tapIn(cards()[0]!, '删除')
    expect(world.toasts()).toEqual(['已提交的问题不能删除 2000'])
    expect(sentOf('woProblemFeedbackListInterface')).toHaveLength(1)
  })
})

describe('the answer of the support roles', () => {
  const REPLY = '回复'
  const gfb = { userId: 'U3001', userName: '黄志远', userType: 'EMP', branchId: 'B1001', branchType: 'GFB' }

  it('"拒绝" with no text sends status "4" after "确定提交"; a second later the dialog resets, closes and the list reloads', async () => {
    await open(gfb)
    await tapIn(cards()[1]!, '答复')
    // Vant's radios expose their state through aria-checked; "接受" is preselected.
    expect(dialog(REPLY).findAll('.van-radio').map((r) => `${r.text()}:${r.attributes('aria-checked')}`)).toEqual(['接受:true', '拒绝:false'])
    await dialog(REPLY).findAll('.van-radio')[1]!.trigger('click')
    vi.advanceTimersByTime(1000)
    // Two taps with no time between them must yield one question, one answer and one toast.
    await tapIn(dialog(REPLY), '提交')
    await tapIn(dialog(REPLY), '提交')
    expect(world.fake.log).toContain('ui.confirm 确定提交')
    expect(sentOf('woProblemFeedbackAnswerInterface')).toEqual([{ loginUserId: 'U3001', liablepersonName: '黄志远', id: 'WT2', problemStatus: '4', problemAnswer: '' }])
    expect(world.toasts()).toEqual(['提交成功 2000'])
    // Pins the delay to 1,000 ms: the dialog is still open at 999 and closed one millisecond
    // later.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(isOpen(REPLY)).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(isOpen(REPLY)).toBe(false)
    expect(sentOf('woProblemFeedbackListInterface')).toHaveLength(2)
    // Opened on another card, to show that the earlier "拒绝" does not carry over to the next
    // answer.
    await tapIn(cards()[0]!, '答复')
    expect(dialog(REPLY).findAll('.van-radio').map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
  })

  it('"接受", chosen at first, sends status "3" with the typed answer', async () => {
    await open(gfb)
    await tapIn(cards()[0]!, '答复')
    await dialog(REPLY).find('[placeholder="请填写回复内容"]').setValue('已远程处理')
    vi.advanceTimersByTime(1000)
    await tapIn(dialog(REPLY), '提交')
    expect(sentOf('woProblemFeedbackAnswerInterface')).toEqual([{ loginUserId: 'U3001', liablepersonName: '黄志远', id: 'WT1', problemStatus: '3', problemAnswer: '已远程处理' }])
  })

  it('a refused answer keeps the dialog with its choice and text', async () => {
    await open(gfb, { woProblemFeedbackAnswerInterface: [{ success: false, error: '问题未提交，不能答复' }] })
    await tapIn(cards()[0]!, '答复')
    await dialog(REPLY).find('[placeholder="请填写回复内容"]').setValue('已处理')
    await tapIn(dialog(REPLY), '提交')
    // Twice the closing delay of a successful answer, so a close wrongly scheduled after a refusal
    // would have happened by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(isOpen(REPLY)).toBe(true)
    expect(valueOf(REPLY, '回复内容')).toBe('已处理')
    expect(sentOf('woProblemFeedbackListInterface')).toHaveLength(1)
  })
})
