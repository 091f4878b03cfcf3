/*
 * Serves a demo backend's exhibition requests from memory: paged search, creation, detail, machine
 * edits, submission and photo deletion. The handlers reach their records through dataOf, which
 * also seeds the demo photos into the session's file store on first use. Photos are not listed in
 * the records; tags in a file's query say which exhibition or machine it belongs to, and the lists
 * are worked out on each read. Changes to an existing exhibition or its machines pass through
 * editable, which lets them through only while auditStatus equals EDITABLE. Machines are taken
 * away by a flag, so lookups go through activeMachines.
 */
import {
  AUDIT_STATUS, branchNames, demoExhibitionPhotos, demoExhibitions, demoMachines, EDITABLE, LOCKED_PHOTO, SUBMITTED,
  type DemoExhibition, type DemoMachine,
} from '../fixtures/exhibition.ts'
import { dayOf, now } from '../clock.ts'
import { solidPng } from '../fixtures/branch.ts'
import { accountsOf, slot, type DemoSession } from '../session.ts'
import { outletsOf } from './branch.ts'
import { filesOf, type DemoFile } from './files.ts'
import { fail, isRecord, ok, text, type Handler } from './types.ts'

/** A search text that makes the list fail, so the app's failure path can be seen. */
export const FAILING_EXHIBITION_SEARCH = '查询失败'

interface ExhibitionData {
  exhibitions: DemoExhibition[]
  machines: DemoMachine[]
  counter: number
}

/** The session's exhibitions and machines; their photos live among the session's files, tagged with what they belong to. */
function dataOf(session: DemoSession): ExhibitionData {
  // Must be read before slot() fills the entry; asked afterwards it would be false and the demo
  // photos would not be seeded.
  const fresh = !session.slots.has('exhibitions')
  const data = slot<ExhibitionData>(session, 'exhibitions', () => ({ exhibitions: demoExhibitions(), machines: demoMachines, counter: 0 }))
  if (fresh) {
    for (const photo of demoExhibitionPhotos) {
      // The two tag shapes match isMachinePhoto and isExhibitionPhoto. Under exhibitionCode stands
      // the exhibition's record id, not the ZH code shown to people.
      const query: Record<string, string> = photo.machineId ? { exhibitionCode: photo.exhibitionId, exhibitionProductsId: photo.machineId } : { woId: photo.exhibitionId, add2: '1' }
      filesOf(session).set(photo.fileUuid, { name: `${photo.fileUuid}.png`, type: 'image/png', data: solidPng(photo.rgb), query })
    }
  }
  return data
}

const branchOfUser = (session: DemoSession, userId: string) => accountsOf(session).find((entry) => entry.user.userId === userId)?.user.branchId

/**
 * The last test matters because attach merges tags: a file uploaded with woId and add2 that later
 * joins a machine keeps both, and then counts as the machine's photo alone.
 */
const isExhibitionPhoto = (file: DemoFile, id: string) => file.query.woId === id && file.query.add2 === '1' && !file.query.exhibitionProductsId
const isMachinePhoto = (file: DemoFile, machineId: string) => file.query.exhibitionProductsId === machineId

/** The ids of the stored files that `keep` accepts, in upload order. */
function photoIds(session: DemoSession, keep: (file: DemoFile) => boolean): string[] {
  // A Map iterates in insertion order, which is what gives the upload order.
  return [...filesOf(session)].filter(([, file]) => keep(file)).map(([id]) => id)
}

/** Files uploaded before their record existed join it now; an id the backend never stored is passed over. */
function attach(session: DemoSession, list: unknown, query: Record<string, string>): void {
  if (!Array.isArray(list)) return
  for (const entry of list) {
    const file = isRecord(entry) ? filesOf(session).get(text(entry, 'fileUuid')) : undefined
    // New tags win over old ones of the same name and the others stay. The stored file object
    // itself is changed, so it needs no second set().
    if (file) file.query = { ...file.query, ...query }
  }
}

function shown(exhibition: DemoExhibition) {
  // The copy keeps the deletes below away from the stored record, whose branchId the search still
  // filters on.
  const fields: Partial<DemoExhibition> = { ...exhibition }
  // the record carries names, not the keys the backend files it under
  delete fields.branchId
  delete fields.serviceNetId
  return { ...fields, auditStatusDesc: AUDIT_STATUS[exhibition.auditStatus] ?? '' }
}

/**
 * Deleted machines stay in the list with activeFlag '0'. Going through this filter is what keeps
 * them from being shown, edited or submitted.
 */
const activeMachines = (data: ExhibitionData, exhibitionId: string) => data.machines.filter((machine) => machine.exhibitionId === exhibitionId && machine.activeFlag !== '0')

function nextId(data: ExhibitionData, prefix: string): string {
  // Exhibitions and machines share one counter. A first exhibition with two machines takes EX9001,
  // EXM9002 and EXM9003, and the next exhibition is EX9004.
  data.counter += 1
  return `${prefix}${String(9000 + data.counter)}`
}

/** Creates or changes one machine of an exhibition from the texts sent; undefined when the `id` names no machine of it. */
function saveMachine(data: ExhibitionData, exhibitionId: string, fields: Record<string, unknown>): DemoMachine | undefined {
  const id = text(fields, 'id')
  // All three texts are written on every edit, so a field left out of the request does not keep
  // its earlier value.
  const texts = { productTypeName: text(fields, 'productTypeName'), productNumber: text(fields, 'productNumber'), floorNumber: text(fields, 'floorNumber') }
  if (id) {
    const machine = activeMachines(data, exhibitionId).find((each) => each.id === id)
    // A save sets attribute3 to '2'; submitting the exhibition turns it to '1'.
    if (machine) Object.assign(machine, texts, { attribute3: '2' })
    return machine
  }
  const machine: DemoMachine = { id: nextId(data, 'EXM'), exhibitionId, ...texts, activeFlag: '1', attribute3: '2' }
  data.machines.push(machine)
  return machine
}

/** The exhibition a write names, when it may still be changed. */
function editable(data: ExhibitionData, id: string): DemoExhibition | string {
  const exhibition = data.exhibitions.find((each) => each.id === id)
  if (!exhibition) return '展会信息不存在'
  // A string result is the refusal message, so callers test typeof before they use the record.
  return exhibition.auditStatus === EDITABLE ? exhibition : '该展会当前状态不可修改'
}

export const exhibition: Record<string, Handler> = {
  exhibitionInformationInterface(content, session) {
    // The branch comes from the user's account, not from the request, so a user sees only the
    // exhibitions of their own branch.
    const branchId = branchOfUser(session, text(content, 'loginUserId'))
    if (!branchId) return fail('缺少用户信息')
    // An empty word filters nothing, since every string includes ''. Words given together must all
    // match.
    const words = ['exhibitionCode', 'activityTheme', 'address'].map((field) => [field, text(content, field).trim()] as const)
    if (words.some(([, word]) => word === FAILING_EXHIBITION_SEARCH)) return fail('展会信息查询失败')
    // Missing, zero or non-numeric input falls back to the default, and a negative number is
    // raised to 1.
    const page = Math.max(Number(content.page) || 1, 1)
    const size = Math.max(Number(content.rows) || 10, 1)
    const found = dataOf(session).exhibitions
      .filter((each) => each.branchId === branchId && words.every(([field, word]) => String(each[field as keyof DemoExhibition]).includes(word)))
      .map((each) => ({ id: each.id, exhibitionCode: each.exhibitionCode, branchName: each.branchName, activityTheme: each.activityTheme, liaisonMan: each.liaisonMan, address: each.address, auditStatus: each.auditStatus, auditStatusDesc: AUDIT_STATUS[each.auditStatus] ?? '' }))
    // The total counts matches before paging. With 23 found, page 3 of 10 takes slice(20, 30):
    // three rows, total 23. A page past the end has no rows.
    return ok({ total: found.length, rows: found.slice((page - 1) * size, page * size) })
  },

  exhibitionInfoAddOrEditInterface(content, session) {
    const branchId = text(content, 'branchId')
    if (!text(content, 'userId') || !branchId) return fail('缺少用户信息')
    // The outlet must belong to the branch sent, so an outlet id from another branch is refused
    // like an unknown one.
    const outlet = outletsOf(session).find((each) => each.id === text(content, 'serviceNetId') && each.branchId === branchId)
    if (!outlet) return fail('请选择服务网点')
    const data = dataOf(session)
    // This raises the counter that exhibitionCode reads below, so it has to come first. With the
    // counter at 1 in November 2026, id is EX9001 and the code is ZH2026110001.
    const id = nextId(data, 'EX')
    const month = dayOf(now()).slice(0, 7).replace('-', '')
    const address = text(content, 'address')
    const created: DemoExhibition = {
      id, exhibitionCode: `ZH${month}${String(data.counter).padStart(4, '0')}`, branchId, branchName: branchNames[branchId] ?? '', serviceNetId: outlet.id, serviceNetName: outlet.serviceNetName,
      activityTheme: text(content, 'activityTheme'), liaisonMan: text(content, 'liaisonMan'), mobilePhone: text(content, 'mobilePhone'),
      // the address picker's value ends with the text people read
      address: address.split('|').at(-1) ?? '', arrangeDate: text(content, 'arrangeDate'), dismantlingDate: text(content, 'dismantlingDate'),
      agentName: text(content, 'agentName'), auditStatus: SUBMITTED,
    }
    // The newest goes to the front, and the search keeps this order.
    data.exhibitions.unshift(created)
    attach(session, content.fileuploadList, { woId: id, add2: '1' })
    for (const row of Array.isArray(content.exhibitionProductsList) ? content.exhibitionProductsList : []) {
      if (!isRecord(row)) continue
      const machine = saveMachine(data, id, row)!
      // saveMachine leaves '2', but this exhibition is created already submitted, so its machines
      // get the same value that a later submission would give them.
      machine.attribute3 = '1'
      attach(session, row.fileProductList, { exhibitionCode: id, exhibitionProductsId: machine.id })
    }
    return ok('展会信息新增成功')
  },

  exhibitionInfoOneInterface(content, session) {
    const id = text(content, 'id')
    if (!id) return fail('缺少展会编号')
    const found = dataOf(session).exhibitions.find((each) => each.id === id)
    // an exhibition the service does not know comes back as no record
    if (!found) return ok(null)
    // Photos are looked up at read time, so one deleted since simply no longer appears.
    return ok({ ...shown(found), fileuploadList: photoIds(session, (file) => isExhibitionPhoto(file, id)).map((fileUuid) => ({ fileUuid })) })
  },

  // Each picUrl holds a stored file's id rather than an address; the photo delete handler takes
  // the same value back.
  exhibitionProductsQueryInterface(content, session) {
    const id = text(content, 'exhibitionId')
    if (!id) return fail('缺少展会编号')
    const data = dataOf(session)
    if (!data.exhibitions.some((each) => each.id === id)) return ok(null)
    return ok(activeMachines(data, id).map((machine) => ({
      id: machine.id, productTypeName: machine.productTypeName, productNumber: machine.productNumber, floorNumber: machine.floorNumber, attribute3: machine.attribute3,
      fileProductList: photoIds(session, (file) => isMachinePhoto(file, machine.id)).map((picUrl) => ({ picUrl })),
    })))
  },

  exhibitionProductsAddOrEditInterface(content, session) {
    if (!text(content, 'userId')) return fail('缺少用户信息')
    const data = dataOf(session)
    const exhibitionId = text(content, 'exhibitionId')
    const target = editable(data, exhibitionId)
    if (typeof target === 'string') return fail(target)
    // Deleting is an edit with activeFlag '0'. A machine already deleted is not found again, so a
    // repeat is refused.
    if (text(content, 'activeFlag') === '0') {
      const machine = activeMachines(data, exhibitionId).find((each) => each.id === text(content, 'id'))
      if (!machine) return fail('展会机型不存在')
      machine.activeFlag = '0'
      return ok('删除成功')
    }
    const machine = saveMachine(data, exhibitionId, content)
    return machine ? ok(machine.id) : fail('展会机型不存在')
  },

  exhibitionProductsZanCunInterface(content, session) {
    const rows = content.exhibitionProductsList
    if (!Array.isArray(rows)) return fail('缺少展会机型')
    const data = dataOf(session)
    // Entries that are not objects are dropped without an error; a batch made up only of those
    // still answers success.
    const records = rows.filter(isRecord)
    // every row is checked before any is stored, so a refused batch changes nothing
    for (const row of records) {
      if (!text(row, 'userId')) return fail('缺少用户信息')
      const target = editable(data, text(row, 'exhibitionId'))
      if (typeof target === 'string') return fail(target)
      const id = text(row, 'id')
      // An empty id means a new machine and needs no lookup. The rows may name different
      // exhibitions, as each is checked against its own.
      if (id && !activeMachines(data, target.id).some((each) => each.id === id)) return fail('展会机型不存在')
    }
    // The result can be ignored, because the loop above has already found every id that was sent.
    for (const row of records) saveMachine(data, text(row, 'exhibitionId'), row)
    return ok('暂存成功')
  },

  exhibitionInformationSubmitInterface(content, session) {
    if (!text(content, 'loginUserId')) return fail('缺少用户信息')
    const data = dataOf(session)
    const target = editable(data, text(content, 'id'))
    if (typeof target === 'string') return fail(target)
    target.auditStatus = SUBMITTED
    // Machines deleted earlier are passed over and keep their attribute3.
    for (const machine of activeMachines(data, target.id)) machine.attribute3 = '1'
    return ok('展会信息提交成功')
  },

  exhibitionProductsFileDeleteInterface(content, session) {
    const id = text(content, 'picUrl')
    if (!id) return fail('缺少照片编号')
    // Called for its seeding alone. If a delete were the session's first exhibition request, later
    // seeding would put the deleted demo photo back.
    dataOf(session)
    if (id === LOCKED_PHOTO) return fail('照片删除失败')
    // An id that is not stored is answered with 'S' as well.
    filesOf(session).delete(id)
    return ok('S')
  },
}
