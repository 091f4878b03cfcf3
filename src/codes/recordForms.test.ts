import { describe, expect, it } from 'vitest'
import {
  choiceUrl, emptyEngineer, emptyReport, engineerApplication, engineerConditions, engineerRefusal, qualityReport, REPORT_CATEGORY, reportConditions, reportRefusal,
  type EngineerParams, type EngineerPhotos, type ReportFiles, type ReportParams,
} from './recordForms'

const engineer = (over: Partial<EngineerParams> = {}): EngineerParams => ({
  ...emptyEngineer(), userName: '张伟', idCard: '320102198511064567', userPhone: '13800138000',
  serviceSoliderType: '全职', serviceSoliderTypeId: 'QZ', education: '本科', educationId: 'BK', ...over,
})
const photos = (over: Partial<EngineerPhotos> = {}): EngineerPhotos => ({
  InsuranceList: [], authorList: [{ fileUuid: 'H1' }], cardFrontList: [{ fileUuid: 'C1' }], cardBackList: [{ fileUuid: 'C2' }], ...over,
})

describe('the engineer application refusals', () => {
  it.each([
    { name: 'an empty form names the name first', params: { ...emptyEngineer() }, refusal: '请输入姓名' },
    { name: 'an empty phone comes before a bad card', params: engineer({ userPhone: '', idCard: '1' }), refusal: '请输入移动电话' },
    { name: 'an empty type is a choice', params: engineer({ serviceSoliderType: '' }), refusal: '请选择服务兵类型' },
    { name: 'education is checked after the optional rows', params: engineer({ education: '' }), refusal: '请选择学历' },
    { name: 'a bad phone before a bad card', params: engineer({ userPhone: '1380013800', idCard: '123' }), refusal: '请输入正确的手机号' },
    { name: 'a bad card', params: engineer({ idCard: '320102198511064568' }), refusal: '请输入正确的身份证号' },
    { name: 'blanks pass the required check and then fail the card test', params: engineer({ userName: '  ', idCard: '  ' }), refusal: '请输入正确的身份证号' },
  ])('$name', ({ params, refusal }) => expect(engineerRefusal(params, photos())).toBe(refusal))

  it.each([
    { list: 'authorList' as const, refusal: '请选择头像照片' },
    { list: 'cardFrontList' as const, refusal: '请选择身份证正面照片' },
    { list: 'cardBackList' as const, refusal: '请选择身份证反面照片' },
  ])('an empty $list: $refusal', ({ list, refusal }) => {
    expect(engineerRefusal(engineer(), photos({ [list]: [] }))).toBe(refusal)
  })

  it('the insurance picture is optional', () => expect(engineerRefusal(engineer(), photos())).toBeUndefined())
})

describe('the engineer application as sent', () => {
  it('maps every row to its key, sends codes for choices, first file ids, and empty texts for what was left out', () => {
    const params = engineer({ userName: ' 张伟 ', contractTime: '2026-03-01 09:30', postId: 'P2', post: '维修岗' })
    expect(engineerApplication(params, photos({ cardBackList: [{ fileUuid: 'C2' }, { fileUuid: 'C3' }] }), 'U1002')).toEqual({
      userId: 'U1002', operType: '新增', empName: ' 张伟 ', gender: '1', identifedId: '320102198511064567', mobTel: '13800138000',
      attribute4: 'QZ', contractSigningDate: '2026-03-01 09:30', contractLife: '', workYear: '', workwear: '', bank: '', bankCardNumber: '',
      identifedAddress: '', address: '', technicalTitle: '', technicalTitleNo: '', education: 'BK', post: 'P2', serverAbility: '',
      insuranceUrl: '', headPortraitUrl: 'H1', identifedUrl: 'C1', identifedUrl1: 'C2',
    })
  })

  it('a number written by a picker goes as text', () => {
    const params = { ...engineer(), educationId: 3 } as unknown as EngineerParams
    expect(engineerApplication(params, photos(), 'U1').education).toBe('3')
  })
})

const report = (over: Partial<ReportParams> = {}): ReportParams => ({
  ...emptyReport(), productClass: '超声', productClassId: 'CS', infoSource: '用户', infoSourceId: 'YH', elsevalueProductType: 'QL-U60',
  elsevalueProductTypeId: 'M7', userAddress: '华东', userName: '王', informationClass: '外观', informationClassId: 'WG',
  installTime: '2025-11-02 10:00', userPhone: '13900139000', backPhone: '0571-1', ...over,
})
const files = (over: Partial<ReportFiles> = {}): ReportFiles => ({ InsuranceList: [{ fileUuid: 'P1' }], authorList: [{ fileUuid: 'V1' }], ...over })

describe('the quality report refusals', () => {
  it.each([
    { name: 'an empty form names the category', params: emptyReport(), files: files(), refusal: '请选择产品品类' },
    { name: 'the model', params: report({ elsevalueProductType: '' }), files: files(), refusal: '请选择产品型号' },
    { name: 'the region is typed', params: report({ userAddress: '' }), files: files(), refusal: '请输入用户区域' },
    { name: 'the install time is chosen', params: report({ installTime: '' }), files: files(), refusal: '请选择安装时间' },
    { name: 'an empty feedback phone', params: report({ backPhone: '' }), files: files(), refusal: '请输入反馈电话' },
    { name: 'a bad user phone', params: report({ userPhone: '139' }), files: files({ InsuranceList: [] }), refusal: '请输入正确的手机号' },
    { name: 'no photo', params: report(), files: files({ InsuranceList: [], authorList: [] }), refusal: '请选择照片' },
    { name: 'no video', params: report(), files: files({ authorList: [] }), refusal: '请选择视频' },
    { name: 'an empty product code and a bad feedback phone pass', params: report({ productCode: '', backPhone: 'abc' }), files: files(), refusal: undefined },
  ])('$name', ({ params, files, refusal }) => expect(reportRefusal(params, files)).toBe(refusal))
})

describe('the quality report as sent', () => {
  it('sends the category code as productCode, the typed code as productNo, and joins the files in order', () => {
    const sent = qualityReport(report({ productCode: 'SN-42' }), files({ InsuranceList: [{ fileUuid: 'P1' }, { fileUuid: 'P2' }], authorList: [{ fileUuid: 'V1' }, { fileUuid: 'V2' }] }), '', 'U2001')
    expect(sent).toEqual({
      productCode: 'CS', infoSource: 'YH', prodtypeId: 'M7', productNo: 'SN-42', userRegion: '华东', userName: '王', infoType: 'WG',
      azDate: '2025-11-02 10:00', attribute3: '13900139000', attribute4: '0571-1', feedbackError: '', feedbackUser: 'U2001', photoUrl: 'P1,P2', mp4Url: 'V1,V2',
    })
  })
})

describe('the pages a choice row opens', () => {
  const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

  it('a code list opens the list picker in mode 1 with its set, its title and the two fields', () => {
    const row = engineerConditions.find((condition) => condition.title === '服务兵类型')!
    const url = choiceUrl(row, engineer())!
    expect(url.split('?')[0]).toBe('/pages/index/selectList')
    expect(query(url)).toEqual({
      title: '服务兵类型选择', dataKey: 'value,valueName,serviceSoliderTypeId,serviceSoliderType', type: '1',
      data: JSON.stringify({ interfaceName: 'valueSetInterface', content: { valueSet: 'serviceSolderType' } }),
    })
  })

  it.each([
    { name: 'the chosen category', params: report({ productClassId: 'C&1' }), mid: 'C&1' },
    { name: 'no category', params: emptyReport(), mid: '' },
  ])('the model row opens the model picker of $name', ({ params, mid }) => {
    const url = choiceUrl(reportConditions.find((condition) => condition.title === '产品型号')!, params, REPORT_CATEGORY)!
    expect(url.split('?')[0]).toBe('/pages/index_wd/valueInfomation/productCode')
    expect(query(url)).toEqual({ midProductId: mid })
  })

  it('rows without choices open nothing', () => expect(choiceUrl(reportConditions.find((row) => row.type === 'time')!, report())).toBeUndefined())
})
