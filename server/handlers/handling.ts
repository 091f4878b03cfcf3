import type { DemoOrder } from '../fixtures/orders.ts'
import { closeRequired, closeSteps, machines, type DemoMachine } from '../fixtures/handling.ts'
import { customerUnits, faults, serviceModes } from '../fixtures/handlingPickers.ts'
import { serviceTypes, valueSets } from '../fixtures/pickers.ts'
import { slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { ordersOf } from './orders.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** A serial number whose lookup fails on the way, so the app's failure path can be seen. */
export const FAILING_SERIAL = 'ERROR'
/** A service description that makes the save or the close fail, so the app's failure path can be seen. */
export const FAILING_REMARK = '演示失败'

const flagReply = (flag: 'S' | 'F' | string, message: string) => ok({ flag, message })

const openOrder = (session: DemoSession, woId: string): DemoOrder | undefined =>
  ordersOf(session).find((order) => order.woId === woId && order.woStatus === '4')

const machinesOf = (session: DemoSession): DemoMachine[] => slot(session, 'machines', machines)

/** A machine by serial number: one registered apart, or the main machine of one of the session's orders. */
function machineOf(session: DemoSession, productNo: string): DemoMachine | undefined {
  const known = machinesOf(session).find((machine) => machine.productNo === productNo)
  if (known) return known
  const order = ordersOf(session).find((entry) => entry.productNo === productNo)
  if (!order) return undefined
  const field = (name: string) => String(order[name] ?? '')
  return {
    productNo,
    productName: field('productName'),
    productId: field('productId'),
    midProductId: field('midProductId'),
    midProductName: field('midProductName'),
    productTypeId: field('productTypeId'),
    productTypeName: field('productTypeName'),
    buyDateStr: field('buyDate'),
    ifWarrant: field('warrantId'),
  }
}

/** The further machines an order lists in `productListMessage`; unreadable text counts as none. */
function furtherMachines(order: DemoOrder): Record<string, unknown>[] {
  try {
    const list: unknown = JSON.parse(String(order.productListMessage || '[]'))
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

const nameIn = <T extends Record<string, unknown>>(list: readonly T[], key: keyof T, id: string, name: keyof T): string | undefined => {
  const found = list.find((entry) => String(entry[key]) === id)
  return found === undefined ? undefined : String(found[name] ?? '')
}

/** Ids of the files a save linked to an order, so a file deleted later drops out again. */
const linkedFilesOf = (session: DemoSession) => slot(session, 'handlingLinkedFiles', () => new Set<string>())

/** Links the files uploaded for the order into its stored files, and drops linked ones that were deleted since. */
function linkFiles(session: DemoSession, order: DemoOrder): void {
  const stored = filesOf(session)
  const linked = linkedFilesOf(session)
  const kept = (Array.isArray(order.picUuidArray) ? (order.picUuidArray as Record<string, unknown>[]) : []).filter(
    (entry) => !linked.has(String(entry.fileUuid)) || stored.has(String(entry.fileUuid)),
  )
  const present = new Set(kept.map((entry) => String(entry.fileUuid)))
  for (const [fileUuid, file] of stored) {
    if (file.query.woId !== order.woId || present.has(fileUuid)) continue
    linked.add(fileUuid)
    kept.push({ add2: file.query.add2 ?? '', add2Desc: '', fileUuid })
  }
  order.picUuidArray = kept
}

/** Writes the handling content into the order, with the names the backend keeps beside the ids. */
function recordHandling(session: DemoSession, order: DemoOrder, content: Record<string, unknown>): void {
  const value = (field: string) => text(content, field)
  const machine = machineOf(session, value('productNo'))
  const typeId = value('serviceTypeId')
  const modeId = value('serviceModeId')
  const customerTypeId = value('customerType')
  const unit = value('confirmCustomerUnit')
  // a fault chosen for another type was emptied on the form, though its record id is still sent
  const fault = faults.find((entry) => entry.id === value('cdLiabilityDataId') && entry.serviceTypeId === typeId)
  Object.assign(order, {
    productNo: value('productNo'),
    productId: value('productId'),
    midProductId: value('midProductId'),
    productTypeId: value('productTypeId'),
    productTypeName: value('modalName'),
    productName: machine?.productName ?? order.productName,
    midProductName: machine?.midProductName ?? order.midProductName,
    buyDate: value('buyDateStr'),
    cdLiabilityDataId: value('cdLiabilityDataId'),
    realServiceTypeId: typeId,
    realServiceTypeName: typeId === order.realServiceTypeId ? order.realServiceTypeName : (nameIn(serviceTypes, 'id', typeId, 'type') ?? ''),
    realServiceModeId: modeId,
    realServiceModeName: nameIn(serviceModes[typeId] ?? [], 'id', modeId, 'modeName') ?? (modeId === order.realServiceModeId ? order.realServiceModeName : ''),
    warrantType: value('ifWarrant'),
    serviceCodeId: value('serviceCode'),
    serviceCodeName: value('serviceCodeName'),
    methodDescribe: value('methodDescribe'),
    customerTypeId,
    customerType: nameIn(valueSets.customerType ?? [], 'value', customerTypeId, 'valueName') ?? order.customerType,
    confirmCustomerUnit: unit,
    // a typed unit is its own name
    customerUnit: nameIn(customerUnits, 'id', unit, 'deptName') ?? (unit || order.customerUnit),
  })
  // the fault is kept by its record; the measure reads as the picker wrote it
  if (fault) {
    Object.assign(order, {
      phenomenaDesc: fault.faultPhenomenaDesc, componentName: fault.componentName, componentId: fault.componentId, faultReasonDesc: fault.failureDesc,
      methodDesc: [fault.serviceTypeDesc, fault.prodobjCode ?? '', fault.prodobjName].join('&'),
    })
  }
  if (value('revisionTime')) {
    const parts = String(order.bequeathReason ?? '').split('&')
    while (parts.length < 4) parts.push('')
    parts[3] = value('revisionTime')
    order.bequeathReason = parts.join('&')
  }
  linkFiles(session, order)
}

export const handling: Record<string, Handler> = {
  productTypeInfoInterface(content, session) {
    const productNo = text(content, 'productNo').trim()
    if (productNo === FAILING_SERIAL) return fail('序列号查询失败，请稍后重试')
    const machine = productNo ? machineOf(session, productNo) : undefined
    if (!machine) return fail('未查询到该产品序列号信息')
    const { productName, productId, midProductId, midProductName, productTypeId, productTypeName, buyDateStr, ifWarrant } = machine
    return ok({ productName, productId, midProductId, midProductName, productTypeId, productTypeName, buyDateStr, ifWarrant })
  },

  woServiceRelationDeleteInterface(content, session) {
    const order = openOrder(session, text(content, 'mainWoId'))
    if (!order) return fail('工单不存在或已结单')
    const productNo = text(content, 'productNo')
    const list = furtherMachines(order)
    const left = list.filter((machine) => machine.productNo !== productNo)
    if (left.length === list.length) return fail('该机器不在此工单中')
    order.productListMessage = left.length ? JSON.stringify(left) : ''
    return ok('删除成功')
  },

  workOrderTempSaveInterface(content, session) {
    const order = openOrder(session, text(content, 'woId'))
    if (!order) return flagReply('F', '工单不存在或已结单')
    if (text(content, 'serviceRemark').includes(FAILING_REMARK)) return fail('暂存失败，请稍后重试')
    recordHandling(session, order, content)
    return flagReply('S', '暂存成功')
  },

  woServiceStatementInterface(content, session) {
    const order = openOrder(session, text(content, 'woId'))
    if (!order) return flagReply('F', '工单不存在或已结单')
    if (!text(content, 'userId')) return flagReply('F', '缺少结单人')
    if (text(content, 'serviceRemark').includes(FAILING_REMARK)) return fail('结单失败，请稍后重试')
    // each step's flag comes back as the next send's dialogFlag; an unknown flag starts the steps again
    const passed = closeSteps.findIndex((step) => step.flag === text(content, 'dialogFlag'))
    const next = closeSteps[passed + 1]
    if (next) return flagReply(next.flag, next.message)
    const missing = closeRequired.find(([field]) => !text(content, field))
    if (missing) return flagReply('F', missing[1])
    recordHandling(session, order, content)
    Object.assign(order, { woStatus: '6', woStatusDesc: '已完成', auditStatus: '', bequeathReason: '&服务完成&&' })
    return flagReply('S', '结单成功')
  },
}
