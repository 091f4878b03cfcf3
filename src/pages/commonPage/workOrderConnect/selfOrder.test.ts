/*
 * Exercises the rules of the self-created order form as plain function calls, with no page mounted
 * and no request sent. Form tests start from a fixture that would pass submission and change a few
 * fields, so a result can be traced to the fields touched. The other tests feed small tables of
 * inputs to the order source, the machine count and the order number row. Time comes in as an
 * argument, which makes the expected registration text independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { cleanCount, emptyForm, infoResource, insertRequest, linesOf, registerDate, showsOrderNo, submitCheck, type SelfOrderForm } from './selfOrder'

const line = { productId: 'P1', productName: '影像', midProductId: 'M1', midProductName: '超声', productTypeId: 'T1', productTypeName: 'U60', productNo: '', faultDesc: '' }
/**
 * Builds a new form on every call and copies the machine line into it, so a test may push to the
 * list or overwrite a field without changing what the next test starts from. Fields left at their
 * empty defaults, such as `orderNo` and `remark`, are those a submission may lack.
 */
const filled = (): SelfOrderForm => ({
  ...emptyForm(),
  productMsgList: [{ ...line }],
  serviceId: 'S1',
  serviceType: '维修',
  phone: '138',
  name: '张三',
  userAddress: '北京市',
  nowTime: '2026-12-30 10:00',
  customerType: '医院',
  companyName: '华康医院',
})

describe('the order source', () => {
  // Just the WD branch looks at the user type. GM and YWZW are settled before it is read, which is
  // why GM gives "10" for GLZ and for undefined alike. An unlisted user type under WD and an
  // unlisted branch both end in the empty text.
  it.each([
    { branchType: 'WD', userType: 'EMP', source: '8' },
    { branchType: 'WD', userType: 'GLZ', source: '5' },
    { branchType: 'WD', userType: 'XX', source: '' },
    { branchType: 'GM', userType: 'GLZ', source: '10' },
    { branchType: 'GM', userType: undefined, source: '10' },
    { branchType: 'YWZW', userType: 'GLZ', source: '8' },
    { branchType: 'BJB', userType: 'EMP', source: '' },
  ])('$branchType / $userType sends "$source"', ({ branchType, userType, source }) => expect(infoResource({ branchType, userType })).toBe(source))
})

describe('the submission checks', () => {
  // The last two rows expect no message. A name of two blanks passes because the check compares
  // with '' and does not trim, and the final row lists fields that no check names.
  it.each([
    { name: 'no machine', change: { productMsgList: [] }, message: '请添加产品信息' },
    { name: 'no service type', change: { serviceType: '' }, message: '请选择服务类型' },
    { name: 'no mobile number', change: { phone: '' }, message: '请输入用户手机号' },
    { name: 'no name', change: { name: '' }, message: '请输入用户姓名' },
    { name: 'no address', change: { userAddress: '' }, message: '请选择用户服务地址' },
    { name: 'no time', change: { nowTime: '' }, message: '请选择期望服务时间' },
    { name: 'no customer type', change: { customerType: '' }, message: '请选择客户类别' },
    { name: 'no unit', change: { companyName: '' }, message: '请选择客户单位' },
    { name: 'a name of blanks', change: { name: '  ' }, message: '' },
    { name: 'no order number, landline, supplement or description', change: { orderNo: '', userElsePhone: '', elseAddress: '', remark: '' }, message: '' },
  ])('$name', ({ change, message }) => expect(submitCheck({ ...filled(), ...change })).toBe(message))

  // Phone stands before the unit in the list of checks, and the search stops at the first empty
  // field, so with both missing the phone message wins.
  it('reports the first failing check only', () => expect(submitCheck({ ...filled(), phone: '', companyName: '' })).toBe('请输入用户手机号'))
})

describe('the machine count', () => {
  // Non-digits are dropped first and leading zeros second. "1.5" therefore loses its point and
  // turns into "15" instead of being rounded, and "0" is stripped down to the empty text, which
  // later counts as no machines.
  it.each([
    { typed: '3', clean: '3' },
    { typed: '0', clean: '' },
    { typed: '012', clean: '12' },
    { typed: '1.5', clean: '15' },
    { typed: '-2a', clean: '2' },
  ])('"$typed" becomes "$clean"', ({ typed, clean }) => expect(cleanCount(typed)).toBe(clean))

  it.each([
    { count: 3 as number | string, lines: 3 },
    { count: '', lines: 0 },
  ])('a count of "$count" gives $lines identical lines', ({ count, lines }) => {
    // A count of '' goes through `Number('')`, which is 0, so the list comes out empty instead of
    // failing on an invalid length.
    const made = linesOf({ ...emptyForm(), equipmentNum: count, productBigClassId: 'P1', productMidClassId: 'M1', productId: 'T1', productType: 'U60', productNo: 'SN1' })
    expect(made).toHaveLength(lines)
    expect(new Set(made).size).toBe(lines) // separate records, so removing one leaves the others
    for (const made1 of made) expect(made1).toEqual(made[0])
  })
})

describe('the order number row', () => {
  // Both conditions have to hold: the third row has the right branch with another service type,
  // the last two a listed service type with another branch.
  it.each([
    { branchType: 'WD', serviceId: 'rowid9193000020', shown: true },
    { branchType: 'WD', serviceId: 'rowid9193000002', shown: true },
    { branchType: 'WD', serviceId: 'rowid9193000001', shown: false },
    { branchType: 'YWZW', serviceId: 'rowid9193000020', shown: false },
    { branchType: 'GM', serviceId: 'rowid9193000002', shown: false },
  ])('$branchType with $serviceId: $shown', ({ branchType, serviceId, shown }) => expect(showsOrderNo(branchType, serviceId)).toBe(shown))
})

describe('the registration request', () => {
  it('sends the registration time with hyphens and the description on every line, never the address form or model code', () => {
    // The address form and the model code are filled here on purpose; with the empty defaults the
    // two absence checks below would prove nothing.
    const form = { ...filled(), remark: '无图像', paramAddress: '110000|...', productCode: 'PT01', orderNo: 'XS1', companyId: 'DEPT1', attribute4: 'YY' }
    form.productMsgList.push({ ...line, productNo: 'SN2' })
    // Months count from 0 in `Date`, so 0 is January. Hour 9, minute 7 and second 3 are single
    // digits and must come out as 09-07-03.
    const { interfaceName, content } = insertRequest(form, { userId: 'U1', userName: '周', branchType: 'WD', userType: 'EMP' }, new Date(2026, 0, 5, 9, 7, 3))
    expect(interfaceName).toBe('woServiceInsertInterface')
    // `toMatchObject` compares just the listed fields. It pins the less obvious pairs: the order
    // number travels as `projcetCode`, a key that must keep this spelling, and the unit's id as
    // `attribute5`.
    expect(content).toMatchObject({
      registerDateStr: '2026-01-05 09-07-03', empId: 'U1', userNameApp: '周', infoResource: '8', projcetCode: 'XS1', attribute5: 'DEPT1',
      address: '北京市', requireServiceDateStr: '2026-12-30 10:00', reqServiceModeId: '20030921000003', reqServiceModeName: '上门服务',
    })
    const sent = content as Record<string, unknown> & { addMoreList: { faultDesc: string }[] }
    // Both lines hold an empty `faultDesc` of their own, which the form's remark replaces when the
    // request is built.
    expect(sent.addMoreList.map((l) => l.faultDesc)).toEqual(['无图像', '无图像'])
    // Searching the serialised request also catches a value nested inside a machine line, which a
    // check of the top-level keys would miss.
    expect(JSON.stringify(sent)).not.toContain('PT01')
    expect(JSON.stringify(sent)).not.toContain('110000|')
  })

  it('pads every part of the registration time', () => expect(registerDate(new Date(2027, 10, 20, 23, 59, 0))).toBe('2027-11-20 23-59-00'))
})
