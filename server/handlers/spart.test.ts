// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { answerUpload } from '../uploads.ts'
import { handlers } from './index.ts'
import { FAILING_PART } from './spart.ts'

/**
 * The random name gives a test its own session, so pictures seeded, uploaded or deleted by one
 * test do not show up in another.
 */
const session = () => sessionOf(`spart-${Math.random()}`)
const unit = { branchType: 'BJB', branchId: 'B1002' }
type Row = Record<string, unknown> & { materialCode: string }
/**
 * The defaults are spread first and `content` last, so a case can override any of them, even the
 * unit, with an empty string. Fifty rows are asked for so that paging does not hide a part from
 * the assertions.
 */
const search = (demo: ReturnType<typeof session>, content: Record<string, unknown> = {}) =>
  handlers.spChargingStandardInterface!({ producttypeName: '', materialCode: '', materialName: '', producttyeCode: '', ...unit, page: 1, rows: 50, ...content }, demo)
const rowsOf = (reply: ReturnType<typeof search>) => (reply.result as { rows: Row[] }).rows
/**
 * Runs a new search on every call, so two calls around an upload or a deletion show the picture
 * list before and after it. An unknown code gives undefined despite the `!`, and the test then
 * fails on the property access.
 */
const part = (demo: ReturnType<typeof session>, code: string) => rowsOf(search(demo)).find((row) => row.materialCode === code)!

/**
 * Wrapping the form in a Request lets the platform encode the multipart body. The content-type
 * header must come from that same request, because it carries the boundary that separates the
 * parts of this body.
 */
async function upload(demo: ReturnType<typeof session>, materialCode: string) {
  const form = new FormData()
  form.append('file', new Blob([Buffer.from([0x89, 0x50])], { type: 'image/png' }), 'part.png')
  const request = new Request('http://demo', { method: 'POST', body: form })
  return answerUpload('/dpx/interface/app/spartPartUpload', { materialCode }, request.headers.get('content-type')!, Buffer.from(await request.arrayBuffer()), demo)
}

describe('the demo spare-part catalogue', () => {
  it('holds every ordering level and every shape of picture list', () => {
    const rows = rowsOf(search(session()))
    const levels = rows.map((row) => row.spareOrderLevel)
    // The number 0 and the text '0' are separate entries here, and undefined stands for a part
    // that has no level at all. The matcher ignores order and extra levels.
    expect(levels).toEqual(expect.arrayContaining(['0', '1', '2', '3', 0, '', '9', undefined]))
    expect(rows.some((row) => Array.isArray(row.fileuploadList) && row.fileuploadList.length > 0)).toBe(true)
    expect(rows.some((row) => Array.isArray(row.fileuploadList) && row.fileuploadList.length === 0)).toBe(true)
    // A missing key differs from an empty list: `priceRow` leaves `fileuploadList` out when the
    // fixture part has no `pictures` field.
    expect(rows.some((row) => !('fileuploadList' in row))).toBe(true)
    expect(rows.every((row) => !('models' in row) && !('pictures' in row))).toBe(true)
  })

  // `codes` must be among the results and `without` must not, while other rows may appear too. The
  // part number matches as a fragment, so '0009' finds BJ-0009. Parts with an empty `models` list
  // pass both model filters, which is why the results are not compared exactly.
  it.each([
    { name: 'a part number', content: { materialCode: '0009' }, codes: ['BJ-0009'] },
    { name: 'a description', content: { materialName: '探头' }, codes: ['BJ-0001', 'BJ-0005'] },
    { name: 'a model code keeps the parts of every model', content: { producttyeCode: 'PT040201' }, codes: ['BJ-0011'], without: ['BJ-0002', 'BJ-0009'] },
    { name: 'a model name', content: { producttypeName: 'QL-V30 无创呼吸机' }, codes: ['BJ-0009', 'BJ-0001'], without: ['BJ-0011'] },
  ])('narrows by $name', ({ content, codes, without = [] }) => {
    const found = rowsOf(search(session(), content)).map((row) => row.materialCode)
    expect(found).toEqual(expect.arrayContaining(codes))
    for (const code of without) expect(found).not.toContain(code)
  })

  // The first case blanks `branchType` over the default unit. The second keeps the unit, because
  // the handler checks it before it looks at the part number.
  it.each([
    { name: 'without the unit', content: { branchType: '' }, error: '缺少用户单位' },
    { name: 'for the failing part number', content: { materialCode: FAILING_PART }, error: '备件查询失败' },
  ])('fails $name', ({ content, error }) => expect(search(session(), content)).toEqual({ success: false, error }))

  it('an upload joins its part\'s pictures and a deletion takes it away again', async () => {
    const demo = session()
    // BJ-0002 starts with an empty list, not a missing one; a part without the field would never
    // show an upload.
    expect(part(demo, 'BJ-0002').fileuploadList).toEqual([])
    const { result } = await upload(demo, 'BJ-0002')
    expect(part(demo, 'BJ-0002').fileuploadList).toEqual([{ fileUuid: result }])
    expect(handlers.cdMaterialFileuploadDeleteInterface!({ fileUuid: result }, demo)).toMatchObject({ result: { flag: 'S' } })
    expect(part(demo, 'BJ-0002').fileuploadList).toEqual([])
    // the catalogue's own pictures are stored files too
    const [first] = part(demo, 'BJ-0001').fileuploadList as { fileUuid: string }[]
    // The search above has already seeded the session, so this id is in its file store and can be
    // deleted like an upload.
    expect(handlers.cdMaterialFileuploadDeleteInterface!({ fileUuid: first!.fileUuid }, demo)).toMatchObject({ result: { flag: 'S' } })
    // One picture is left of two. The search made here must not seed again, or the deleted picture
    // would come back.
    expect(part(demo, 'BJ-0001').fileuploadList).toHaveLength(1)
  })

  it.each([
    { code: 'BJ-0001', warehouses: ['北京中心库', '上海中心库', '广州中心库'] },
    { code: 'BJ-0012', warehouses: [] },
  ])('stock of $code', ({ code, warehouses }) => {
    // A part without stock still answers with success and an empty list, as BJ-0012 shows. The
    // comparison below also fixes the order of the warehouses.
    const reply = handlers.sparePartsInventoryInterface!({ materialCode: code, ...unit, page: 1, rows: 10 }, session())
    expect((reply.result as { rows: { warehouseName: string }[] }).rows.map((row) => row.warehouseName)).toEqual(warehouses)
  })
})
