/*
 * Serves the cold-storage order pages: a paged list by outlet and stage, an edit of the customer
 * data, the inspection stage with its photos, and the feedback that moves an order on. The
 * handlers share the order records kept in the session and change them in place, so an edit or a
 * submit shows in the next list. Records are reached through coldRecordsOf, which also enters them
 * in the list that monitoring.ts keeps. Photos are not stored on the order; they are looked up
 * among the session's uploaded files at each request.
 */
import { coldOrderStatusText, demoColdOrderRecords, REFUSED_PHONE, stagePhotoGroups, type ColdStage, type DemoColdOrder } from '../fixtures/cold.ts'
import { customerUnits } from '../fixtures/handlingPickers.ts'
import { addresses } from '../fixtures/pickers.ts'
import { accountsOf, slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { coldOrdersOf } from './monitoring.ts'
import { fail, ok, text, type Handler } from './types.ts'

const STAGES: readonly ColdStage[] = ['FWZ', 'YSZ', 'YWC']
/** A search text that makes the list fail, so the page's failure path can be seen. */
export const FAILING_COLD_SEARCH = '查询失败'
/**
 * Feedback fields copied one by one from the request onto the order; the const assertion lets
 * TypeScript check each name as a key of DemoColdOrder.
 */
const TEXT_FIELDS = ['machineCode', 'attribute1', 'attribute2', 'attribute3', 'attribute4'] as const

/** The session's cold-storage orders; the dispatch page finds each of them too. */
export function coldRecordsOf(session: DemoSession): DemoColdOrder[] {
  // The records live in the session's slot, so the objects returned here are the ones the handlers
  // modify.
  const records = slot(session, 'coldOrderRecords', () => demoColdOrderRecords)
  const dispatchable = coldOrdersOf(session)
  // This runs at each call, so the test by orderNo is what keeps an order from being entered again
  // every time the records are read.
  for (const record of records) {
    if (!dispatchable.some((entry) => entry.orderNo === record.orderNo)) dispatchable.push({ orderNo: record.orderNo, branchId: record.branchId, netEmployeeInfoId: '' })
  }
  return records
}

/**
 * Takes the outlet from the account rather than from the request. An unknown user or a branchId
 * that is not a string gives the fallback, which coldInfoUpdateInterface treats as an expired
 * login.
 */
const outletOf = (session: DemoSession, userId: string) => {
  const account = accountsOf(session).find((entry) => entry.user.userId === userId)
  return typeof account?.user.branchId === 'string' ? account.user.branchId : ''
}

const findOrder = (session: DemoSession, orderNo: string) => coldRecordsOf(session).find((order) => order.orderNo === orderNo)

/**
 * Shapes an order for the list. The detailed address is appended to the district without a
 * separator, and woType and the feedback fields are left out.
 */
const row = (order: DemoColdOrder) => ({
  orderNo: order.orderNo, userName: order.userName, userPhone: order.userPhone, userDepartment: order.userDepartment,
  productName: order.productName, address: order.requireServiceAddress ? `${order.address}${order.requireServiceAddress}` : order.address,
})

/** The photos a stage's group holds: the files uploaded for this order, stage and group, oldest first. */
function groupPhotos(session: DemoSession, orderNo: string, valueSet: string, value: string) {
  // All three query values given at upload have to match, so a photo of the same order in another
  // stage or group stays out.
  return [...filesOf(session).entries()]
    .filter(([, file]) => file.query.woId === orderNo && file.query.valueSet === valueSet && file.query.value === value)
    .map(([fileUuid]) => ({ fileUuid }))
}

export const cold: Record<string, Handler> = {
  woColdListInterface(content, session) {
    const branchId = text(content, 'branchId')
    if (!text(content, 'userId') || !branchId) return fail('缺少用户信息')
    const woType = text(content, 'woType') as ColdStage
    // The cast above checks nothing at run time; this test is what keeps unknown stages out.
    if (!STAGES.includes(woType)) return fail('缺少冷库单状态')
    const words = text(content, 'queryCondition').trim()
    if (words === FAILING_COLD_SEARCH) return fail('冷库单查询失败')
    // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1, so the slice
    // below never gets a negative width.
    const size = Math.max(Number(text(content, 'rows')) || 10, 1)
    const page = Math.max(Number(text(content, 'page')) || 1, 1)
    // Outlet and stage must match exactly, while the search words may occur anywhere in the order
    // number, phone or department.
    const found = coldRecordsOf(session).filter((order) => order.branchId === branchId && order.woType === woType
      && (!words || [order.orderNo, order.userPhone, order.userDepartment].some((field) => field.includes(words))))
    // The total is counted before slicing: with 23 matches and size 10, page 3 is slice(20, 30)
    // and holds 3 rows, while total stays 23.
    return ok({ total: found.length, rows: found.slice((page - 1) * size, page * size).map(row) })
  },

  coldInfoUpdateInterface(content, session) {
    const outlet = outletOf(session, text(content, 'userId'))
    if (!outlet) return fail('登录已失效，请重新登录')
    const order = findOrder(session, text(content, 'orderNo'))
    // An order of another outlet gets the same answer as one that does not exist.
    if (!order || order.branchId !== outlet) return fail(`冷库单不存在：${text(content, 'orderNo')}`)
    // Finds the first blank field in this order and names it in the answer. Every check comes
    // before the first assignment, so a refused edit leaves the order as it was.
    const missing = (['address', 'requireServiceAddress', 'userName', 'userPhone', 'userDepartment'] as const).find((field) => !text(content, field).trim())
    if (missing) return fail(`缺少${missing}`)
    if (text(content, 'userPhone') === REFUSED_PHONE) return fail('客户电话无效，请核对后重试')
    const address = text(content, 'address')
    const unit = text(content, 'userDepartment')
    // the address travels in the backend's own form, the unit by its id; a unit typed by hand is its own name
    order.address = addresses.find((entry) => entry.needParams === address)?.district ?? address
    order.requireServiceAddress = text(content, 'requireServiceAddress')
    order.userDepartment = customerUnits.find((entry) => entry.id === unit)?.deptName ?? unit
    order.userName = text(content, 'userName')
    order.userPhone = text(content, 'userPhone')
    return ok({})
  },

  woStageInfoInterface(content, session) {
    const order = findOrder(session, text(content, 'orderNo'))
    if (!order) return fail('冷库单不存在')
    const { userDepartment, lkOrderStatusDesc, machineCode, attribute1, attribute2, attribute3, attribute4 } = order
    return ok({ userDepartment, lkOrderStatusDesc, machineCode, attribute1, attribute2, attribute3, attribute4 })
  },

  woStageInterface(content, session) {
    const orderNo = text(content, 'woId')
    if (!findOrder(session, orderNo)) return fail('冷库单不存在')
    const valueSet = text(content, 'valueSet')
    // The own-key test matters because a name such as "constructor" would otherwise find an
    // inherited property and pass as a group list.
    const groups = Object.hasOwn(stagePhotoGroups, valueSet) ? stagePhotoGroups[valueSet]! : undefined
    if (!groups) return fail('未知的检验阶段')
    // Each group keeps its own fixture properties, and its fileuploadList is replaced by the
    // photos found for this order.
    return ok({ fileuploadList: groups.map((group) => ({ ...group, fileuploadList: groupPhotos(session, orderNo, valueSet, group.value) })) })
  },

  coldFeedbackSubmitInterface(content, session) {
    const order = findOrder(session, text(content, 'orderNo'))
    if (!order) return fail('冷库单不存在')
    // Read without the text helper because the type counts: a draft is the number 1, a final
    // submit the string "2", and anything else is refused.
    const saveSubmit = content.saveSubmit
    const draft = saveSubmit === 1
    if (!draft && saveSubmit !== '2') return fail('保存类型错误')
    if (!draft && !text(content, 'machineCode').trim()) return fail('请填写机器编码')
    // Both kinds of save overwrite all five fields, so a client has to send them all each time,
    // including those it did not change.
    for (const field of TEXT_FIELDS) order[field] = text(content, field)
    if (draft) return ok('暂存成功')
    // Only an order in FWZ moves on. A submit in a later stage still saves the fields but leaves
    // the stage alone. Code and status text change together because the list filters by one and
    // the stage page shows the other.
    if (order.woType === 'FWZ') {
      order.woType = 'YSZ'
      order.lkOrderStatusDesc = coldOrderStatusText('YSZ')
    }
    return ok('提交成功，等待验收')
  },
}
