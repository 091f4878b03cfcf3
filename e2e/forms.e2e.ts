/*
 * Fills two long forms from empty to accepted and checks which refusal comes at each stage. The
 * form names one problem at a time, so values are filled in the order in which they are asked for,
 * and moving a fill changes the toast to expect. The helpers find a row by its label and wait
 * until a picked or uploaded value shows in the form. At the end the recorded requests are
 * compared field by field, to show that refusals by the form sent nothing and that codes went out
 * for the chosen entries.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, pageOf, PNG, signInAs, test } from './support'

const ENGINEER = 'pages/index_wd/addServiceSolider/addServiceSolider'
const REPORT = 'pages/index_wd/valueInfomation/valueInfomation'
const PICKER = 'pages/index/selectList'
const MODELS = 'pages/index_wd/valueInfomation/productCode'

// each road fills a whole form, refusal by refusal
test.slow()
// Photo uploads carry the position, so the browser must be able to give one without a prompt; the
// first test checks what was sent.
test.use({ geolocation: { longitude: 120.1551, latitude: 30.2741 }, permissions: ['geolocation'] })

/**
 * An earlier toast may still be in the document while it fades, so the last one is read.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last()
const question = (page: Page) => page.getByRole('dialog').filter({ hasText: '是否提交' })
/**
 * The inner locator starts from the page because it is resolved inside each row; one built from
 * the form would look for the form within the row. The exact match keeps a longer text containing
 * the label from being taken for it.
 */
const field = (form: Locator, label: string) => form.locator('.van-field').filter({ has: form.page().getByText(label, { exact: true }) })

/** Taps "提交" and expects the refusal toast, with nothing sent. */
async function refusedWith(form: Locator, message: string) {
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(form.page())).toHaveText(message)
  // The question comes after the form's own checks, so its absence shows that the tap was stopped
  // there.
  await expect(question(form.page())).toHaveCount(0)
}

/** A select row through the list picker, whose bar shows the picker title. */
async function pick(page: Page, form: Locator, label: string, pickerTitle: string, entry: string) {
  await field(form, label).tap()
  const picker = pageOf(page, PICKER)
  await expect(page.getByText(pickerTitle, { exact: true })).toBeVisible()
  await picker.getByText(entry, { exact: true }).tap()
  await expect(picker).toHaveCount(0)
  // A pick that closed the list without storing the entry fails here, and not later as a puzzling
  // refusal.
  await expect(field(form, label).locator('input')).toHaveValue(entry)
}

/** The calendar button opens the date-time picker at the current time; its confirm writes minutes. */
async function pickNow(page: Page, form: Locator, label: string) {
  await field(form, label).getByRole('button', { name: `选择${label}` }).tap()
  await page.locator('.van-popup--bottom').getByRole('button', { name: '确认' }).tap()
  // Only the shape can be tested, since the value depends on when the test runs; the anchors also
  // reject a time with seconds.
  await expect(field(form, label).locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
}

async function upload(page: Page, slot: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening begins before the tap, or the chooser's event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  // Counting first makes the check relative, so the helper can add a second photo to a slot: it
  // then waits for 2 where the first upload waited for 1.
  const before = await slot.locator('img').count()
  await slot.getByRole('button', { name: /^添加/ }).tap()
  await (await chooser).setFiles(file)
  await expect(slot.locator('img')).toHaveCount(before + 1)
}

/**
 * Returns without waiting for the answer, so the caller decides whether a refusal or a success
 * should follow.
 */
async function confirmSubmit(page: Page, form: Locator) {
  await form.getByRole('button', { name: '提交' }).tap()
  await question(page).getByRole('button', { name: '确定' }).tap()
}

test('an outlet manager registers a new engineer: refusals in order, a refused number, then the application goes once', async ({ page, backend }) => {
  await signInAs(page, 'manager')
  await pageOf(page, 'pages/index_wd/home').getByText('服务兵新建', { exact: true }).tap()
  const form = pageOf(page, ENGINEER)
  await expect(form.getByText('服务兵审批')).toBeVisible()

  await refusedWith(form, '请输入姓名')
  await field(form, '姓名').locator('input').fill('张伟')
  await refusedWith(form, '请输入身份证号')
  // These are 17 digits, one short of the 18 filled in later. The value passes as present now and
  // is refused only after "学历" is chosen, so the format is tested after those fields are filled.
  await field(form, '身份证号').locator('input').fill('32010219851106456')
  await refusedWith(form, '请输入移动电话')
  await field(form, '移动电话').locator('input').fill('1390000000')
  await refusedWith(form, '请选择服务兵类型')
  await pick(page, form, '服务兵类型', '服务兵类型选择', '兼职服务兵')
  // The same row is picked twice to show that a later choice replaces the earlier one.
  await pick(page, form, '服务兵类型', '服务兵类型选择', '全职服务兵')
  await refusedWith(form, '请选择学历')
  await pick(page, form, '学历', '学历选择', '本科')
  // both the phone and the card are malformed: the phone is named first
  await refusedWith(form, '请输入正确的手机号')
  await field(form, '移动电话').locator('input').fill('13900000000')
  await refusedWith(form, '请输入正确的身份证号')
  await field(form, '身份证号').locator('input').fill('320102198511064567')
  await refusedWith(form, '请选择头像照片')

  await field(form, '性别').getByText('女', { exact: true }).tap()
  await pickNow(page, form, '合同签订时间')
  // The request at the end expects this text with its spaces, so the form must send it untrimmed.
  await field(form, '开户银行').locator('input').fill('  工商银行 ')
  await pick(page, form, '岗位', '岗位选择', '维修工程师')
  await upload(page, form.getByRole('region', { name: '头像上传' }), { name: 'head.png', mimeType: 'image/png', buffer: PNG })
  // This slot holds a single picture, so its add button goes away once one is there.
  await expect(form.getByRole('region', { name: '头像上传' }).getByRole('button', { name: '添加照片' })).toHaveCount(0)
  await refusedWith(form, '请选择身份证正面照片')
  await upload(page, form.getByRole('region', { name: '身份证正面上传' }), { name: 'front.png', mimeType: 'image/png', buffer: PNG })
  await refusedWith(form, '请选择身份证反面照片')
  await upload(page, form.getByRole('region', { name: '身份证反面上传' }), { name: 'back.png', mimeType: 'image/png', buffer: PNG })
  // Stands before the first confirmation and so covers all the refusals above: none of them
  // reached the backend.
  expect(await backend.sent('snNetEmpInfoApplyInterface')).toEqual([])

  // the cancelled question sends nothing
  await form.getByRole('button', { name: '提交' }).tap()
  await question(page).getByRole('button', { name: '取消' }).tap()
  await expect(question(page)).toHaveCount(0)
  expect(await backend.sent('snNetEmpInfoApplyInterface')).toEqual([])

  // a number already held by an engineer is refused by the backend; the form keeps everything
  await confirmSubmit(page, form)
  await expect(toast(page)).toHaveText('该手机号已登记服务兵')
  await expect(field(form, '姓名').locator('input')).toHaveValue('张伟')
  await expect(form.getByRole('region', { name: '身份证反面上传' }).locator('img')).toHaveCount(1)

  await field(form, '移动电话').locator('input').fill('13800138000')
  await confirmSubmit(page, form)
  await expect(toast(page)).toHaveText('服务兵新建申请已提交，等待分中心审批')
  // a tap while the page waits to go back sends nothing more
  await form.getByRole('button', { name: '提交' }).tap({ timeout: 500 }).catch(() => {})
  await expect(pageOf(page, 'pages/index_wd/home')).toBeVisible()
  await expect(form).toHaveCount(0)

  const sent = await backend.sent('snNetEmpInfoApplyInterface')
  // One was refused for its phone number and one accepted; the cancelled question and the tap
  // during the wait must add none.
  expect(sent).toHaveLength(2)
  const uploads = (await backend.requests()).filter((request) => request.interfaceName === '/dpx/interface/app/uploadFileFromApp')
  expect(uploads).toHaveLength(3)
  // The conversion moves the point slightly, so the pattern fixes the degrees and the first
  // decimal and leaves the rest open.
  expect(uploads[0]!.content).toMatchObject({ location: expect.stringMatching(/^120\.1\d+,30\.2\d+$/), account: 'wd_glz' }) // the position converted to GCJ-02
  const photoIds = sent[1]!.content
  // The whole content is compared, so fields left blank must go out as empty strings and an
  // additional field would fail.
  expect(sent[1]!.content).toEqual({
    userId: 'U1002', operType: '新增', empName: '张伟', gender: '0', identifedId: '320102198511064567', mobTel: '13800138000', attribute4: 'QZ',
    contractSigningDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/), contractLife: '', workYear: '', workwear: '', bank: '  工商银行 ',
    bankCardNumber: '', identifedAddress: '', address: '', technicalTitle: '', technicalTitleNo: '', education: '3', post: 'WX', serverAbility: '',
    insuranceUrl: '', headPortraitUrl: expect.stringMatching(/^F/), identifedUrl: expect.stringMatching(/^F/), identifedUrl1: expect.stringMatching(/^F/),
  })
  // A set drops duplicates, so a size of 3 means that no two slots were sent with the same file
  // id.
  expect(new Set([photoIds.headPortraitUrl, photoIds.identifedUrl, photoIds.identifedUrl1]).size).toBe(3)
})

test('a branch user files a quality report: only the user phone is tested, a mismatched model is refused, then it goes as chosen', async ({ page, backend }) => {
  await signInAs(page, 'regional')
  await pageOf(page, 'pages/index_bj/home').getByText('质改模块提报', { exact: true }).tap()
  const form = pageOf(page, REPORT)
  await expect(form.getByText('质改模块提报', { exact: true })).toBeVisible()

  await refusedWith(form, '请选择产品品类')
  await pick(page, form, '产品品类', '产品品类选择', '超声设备')
  await pick(page, form, '信息来源', '信息来源选择', '网点发现')
  await refusedWith(form, '请选择产品型号')

  await field(form, '产品型号').tap()
  const models = pageOf(page, MODELS)
  await expect(models.getByText('QL-U30 便携彩超')).toBeVisible()
  // The category picked before narrows the models: the request carries CS for "超声设备", and the
  // monitor is not offered.
  await expect(models.getByText('QL-M8 多参数监护仪')).toHaveCount(0)
  await models.getByPlaceholder('请输入关键字').fill('台式')
  await expect(models.getByText('QL-U30 便携彩超')).toHaveCount(0)
  await models.getByText('QL-U60 台式彩超').tap()
  await expect(models).toHaveCount(0)
  await expect(field(form, '产品型号').locator('input')).toHaveValue('QL-U60 台式彩超')
  const asked = await backend.sent('zgProducttypeInterface')
  // The keyword starts again at page 1. It is filled in one go, so it makes one request and not
  // one for each character.
  expect(asked.map((request) => request.content)).toEqual([
    { productCategory: 'CS', producttypeName: '', page: 1, rows: 10 },
    { productCategory: 'CS', producttypeName: '台式', page: 1, rows: 10 },
  ])

  await refusedWith(form, '请输入用户区域')
  await field(form, '产品编码').locator('input').fill('SN-2026-0042')
  await field(form, '用户区域').locator('input').fill('浙江杭州')
  await field(form, '用户姓名').locator('input').fill('杭州市第一医院')
  await pick(page, form, '信息分类', '信息分类选择', '功能故障')
  await refusedWith(form, '请选择安装时间')
  await pickNow(page, form, '安装时间')
  // Ten digits are too few for a mobile number, yet the next refusal is about the empty "反馈电话":
  // missing values are named before the format is tested.
  await field(form, '用户电话').locator('input').fill('1390013900')
  await refusedWith(form, '请输入反馈电话')
  await field(form, '反馈电话').locator('input').fill('12')
  // a malformed feedback phone passes; the user phone does not
  await refusedWith(form, '请输入正确的手机号')
  await field(form, '用户电话').locator('input').fill('13900139000')
  await refusedWith(form, '请选择照片')
  const photos = form.getByRole('region', { name: '照片' })
  await upload(page, photos, { name: 'a.png', mimeType: 'image/png', buffer: PNG })
  await upload(page, photos, { name: 'b.png', mimeType: 'image/png', buffer: PNG })
  await refusedWith(form, '请选择视频')
  // The content needn't play, since what matters here is the upload and the id that goes into the
  // report.
  await upload(page, form.getByRole('region', { name: '视频' }), { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') })
  await form.getByPlaceholder('反馈问题').fill('开机后屏幕闪烁')

  // another category afterwards keeps the model; the backend finds they do not match and the form keeps everything
  await pick(page, form, '产品品类', '产品品类选择', '监护设备')
  await expect(field(form, '产品型号').locator('input')).toHaveValue('QL-U60 台式彩超')
  // The form's own checks don't catch the mismatch, so this report really goes out and is the
  // first of the two counted below.
  await confirmSubmit(page, form)
  await expect(toast(page)).toHaveText('产品型号与产品品类不符')
  await expect(photos.locator('img')).toHaveCount(2)

  await pick(page, form, '产品品类', '产品品类选择', '超声设备')
  await confirmSubmit(page, form)
  await expect(toast(page)).toHaveText('质改信息提报成功')
  await expect(pageOf(page, 'pages/index_bj/home')).toBeVisible()
  await expect(form).toHaveCount(0)

  const requests = await backend.requests()
  const pictureIds = requests.filter((request) => request.interfaceName === '/dpx/interface/app/uploadFileFromApp')
  // Photos and the video are sent to different addresses, and that is how the two are told apart
  // here.
  const videoUploads = requests.filter((request) => request.interfaceName === '/dpx/interface/api/httpapiUpload')
  expect(pictureIds).toHaveLength(2)
  expect(videoUploads).toHaveLength(1)
  // the video goes without a position
  expect(videoUploads[0]!.content).not.toHaveProperty('location')
  const reports = await backend.sent('woValueInfoInsertInterface')
  expect(reports).toHaveLength(2)
  // Both photo ids travel in one field joined by a comma, and the feedback phone goes out as the
  // "12" that was typed.
  expect(reports[1]!.content).toEqual({
    productCode: 'CS', infoSource: '2', prodtypeId: 'ZG-CS-02', productNo: 'SN-2026-0042', userRegion: '浙江杭州', userName: '杭州市第一医院', infoType: 'GN',
    azDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/), attribute3: '13900139000', attribute4: '12', feedbackError: '开机后屏幕闪烁',
    feedbackUser: 'U2001', photoUrl: expect.stringMatching(/^F\w+,F\w+$/), mp4Url: expect.stringMatching(/^F\w+$/),
  })
  // The refused report paired the new category JH with the model chosen under CS, which shows that
  // changing the category doesn't clear the model.
  expect(reports[0]!.content).toMatchObject({ productCode: 'JH', prodtypeId: 'ZG-CS-02' })
})
