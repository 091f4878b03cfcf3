/*
 * Answers the quality department's interfaces: parts under quality control and their judgement,
 * scrap documents with the parts entered under them, signatures, and deletion of uploaded files.
 * State lives in session slots that start from the fixtures, or empty for signatures. List
 * handlers read the same slots the writing handlers change, so a saved judgement or an entered
 * part appears in that session's next query. Lookups of centres, outlets and value sets answer the
 * quality cases here and hand other requests to `branch` or `pickers`.
 */
import { flowDocuments, flowParts, qualityCentres, qualityOutlets, qualityRows, qualityValueSets, QUALITY_BRANCH, REFUSED_DECISION, REFUSED_SIGN_DOCUMENT, templateItems } from '../fixtures/quality.ts'
import { slot, type DemoSession } from '../session.ts'
import { branch } from './branch.ts'
import { filesOf } from './files.ts'
import { pickers } from './pickers.ts'
import { fail, ok, text, type Handler } from './types.ts'

const QUALITY_ROLES = new Set(['ZGB', 'ZLB'])

/**
 * Rows are copied one by one because a judgement writes into them; without the copy it would
 * change the fixture that other sessions start from.
 */
const rowsOf = (session: DemoSession) => slot(session, 'qualityRows', () => qualityRows.map((row) => ({ ...row })))
const partsOf = (session: DemoSession) => slot(session, 'flowParts', () => flowParts.map((row) => ({ ...row })))
const documentsOf = (session: DemoSession) => slot(session, 'flowDocuments', flowDocuments)
const signaturesOf = (session: DemoSession) => slot(session, 'flowSignatures', () => [] as Record<string, unknown>[])

/**
 * Pages count from 1, and a missing, zero or non-numeric value falls back to page 1 and size 10.
 * Page 2 with 5 rows slices from 5 up to 10. `total` counts all matching rows and not just the
 * page, and a page past the end gives an empty list.
 */
function paged<T>(rows: T[], content: Record<string, unknown>) {
  const size = Math.max(Number(text(content, 'rows')) || 10, 1)
  const page = Math.max(Number(text(content, 'page')) || 1, 1)
  return ok({ rows: rows.slice((page - 1) * size, page * size), total: rows.length })
}

/**
 * An empty filter lets every value through; otherwise part of the value is enough.
 */
const matches = (value: string, wanted: string) => !wanted || value.includes(wanted)

export const quality: Record<string, Handler> = {
  // the quality department sees its own centres and outlets; everyone else as the branch answers
  cdBranchInfoInterface: (content, session) =>
    QUALITY_ROLES.has(text(content, 'branchType')) ? ok(qualityCentres) : branch.cdBranchInfoInterface!(content, session),
  branchServerInterface: (content, session) =>
    text(content, 'branchId') === QUALITY_BRANCH ? ok(qualityOutlets) : branch.branchServerInterface!(content, session),
  valueSetInterface(content, session) {
    const name = text(content, 'valueSet')
    // `Object.hasOwn` keeps names inherited from the object prototype, such as `constructor`, from
    // being taken for a value set.
    return Object.hasOwn(qualityValueSets, name) ? ok(qualityValueSets[name]) : pickers.valueSetInterface!(content, session)
  },

  woQualityControlInterface(content, session) {
    const [woId, branchId, code] = ['woId', 'branchId', 'checkResultInfo'].map((field) => text(content, field))
    const outlet = text(content, 'serverInfoId')
    // Order number and part code match on a fragment, while centre and outlet must be equal. The
    // filters combine, so a row has to pass all four, and an empty one drops out.
    const rows = rowsOf(session).filter((row) =>
      matches(row.woId, woId!) && (!branchId || row.branchId === branchId) && (!outlet || row.serverInfoId === outlet) && matches(row.checkResultInfo, code!))
    return paged(rows, content)
  },
  cdValueSetZGInterface(content) {
    const value = text(content, 'value')
    if (!value) return fail('缺少模板编号')
    return ok(templateItems[value] ?? [])
  },
  woQualitativeDetermineInterface(content, session) {
    // The part code arrives as `materialNo` here but is stored as `checkResultInfo`, the field the
    // list filters on.
    const row = rowsOf(session).find((entry) => entry.checkResultInfo === text(content, 'materialNo'))
    if (!row) return fail('未找到该旧件')
    // Both refusals come before the first assignment, so a refused judgement leaves the row as it
    // was.
    if (text(content, 'decisionCode') === REFUSED_DECISION) return fail('判定编号无效')
    const result = text(content, 'dutyResult')
    // The row keeps the display name and not the code; a code without an entry in the value set is
    // stored as sent.
    row.dutyResult = qualityValueSets.dutyResult!.find((entry) => entry.value === result)?.valueName ?? result
    row.decisionCode = text(content, 'decisionCode')
    row.dutyRemarks = text(content, 'dutyRemarks')
    // A request without `updateFlag` keeps the flag saved earlier, where the fields above are
    // overwritten each time.
    if (content.updateFlag !== undefined) row.updateFlag = content.updateFlag
    return ok('判定成功')
  },
  cdMaterialFileuploadDeleteInterface(content, session) {
    const id = text(content, 'fileUuid')
    if (!id) return fail('缺少文件编号')
    const files = filesOf(session)
    // An unknown file is still a successful reply; the caller has to read `flag`, F here and S
    // after a deletion. Only a missing id gives a failure reply.
    if (!files.has(id)) return ok({ flag: 'F', message: '文件不存在' })
    files.delete(id)
    return ok({ flag: 'S', message: '删除成功' })
  },

  unapprovedScrapDocumentsInterface: (content, session) => paged(documentsOf(session).filter((doc) => matches(doc.attribute5, text(content, 'attribute5'))), content),
  // Parts need the exact document number, unlike the document list above, which accepts a
  // fragment.
  woBadProductByProductNoInterface: (content, session) => paged(partsOf(session).filter((row) => row.attribute5 === text(content, 'attribute5')), content),
  woBadProductBjFlowInterface(content, session) {
    const productNo = text(content, 'productNo')
    if (!productNo) return fail('旧件唯一码不能为空')
    const parts = partsOf(session)
    // A `productNo` is unique across the whole session, so it is also refused under a different
    // document.
    if (parts.some((row) => row.productNo === productNo)) return fail(`旧件${productNo}已录入`)
    parts.push({ productNo, attribute3: '备件' + productNo, attribute8: text(content, 'attribute8'), attribute5: text(content, 'attribute5') })
    return ok({})
  },
  signatureUploadInterface(content, session) {
    if (!text(content, 'attribute7')) return fail('缺少签名文件')
    // The stored `refused` entry is the memory of the first failure: once it exists this condition
    // is false and the retry goes through. Only this one document is ever stored with that mark.
    if (text(content, 'attribute5') === REFUSED_SIGN_DOCUMENT && !signaturesOf(session).some((entry) => entry.refused)) {
      // the first attach of this document fails once, so a retry can be shown
      signaturesOf(session).push({ ...content, refused: true })
      return fail('签名关联失败，请重试')
    }
    signaturesOf(session).push({ ...content })
    return ok('签名成功')
  },
}
