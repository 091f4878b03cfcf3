import { now, secondOf } from '../clock.ts'
import { solidPng } from '../fixtures/branch.ts'
import { demoEngineers } from '../fixtures/engineers.ts'
import { seedTrainings, trainingPhotos, type DemoTrainee, type DemoTraining } from '../fixtures/training.ts'
import { slot, type DemoSession } from '../session.ts'
import { outletsOf } from './branch.ts'
import { filesOf } from './files.ts'
import { fail, isRecord, ok, text, type Handler } from './types.ts'

/** A trainer whose record the demo refuses with `flag` "F", and a keyword whose trainee search fails. */
export const REFUSED_TEACHER = '提交失败'
export const FAILING_KEYWORD = '查询失败'

/** The session's trainings; their photos join the session's files the first time. */
export function trainingsOf(session: DemoSession): DemoTraining[] {
  const fresh = !session.slots.has('trainings')
  const records = slot(session, 'trainings', seedTrainings)
  if (fresh) {
    for (const photo of trainingPhotos) filesOf(session).set(photo.fileUuid, { name: `${photo.fileUuid}.png`, type: 'image/png', data: solidPng(photo.rgb), query: {} })
  }
  return records
}

/** The engineers of a branch's outlets, each with his outlet. */
function traineesOf(session: DemoSession, branchId: string): DemoTrainee[] {
  const outlets = new Map(outletsOf(session).filter((outlet) => outlet.branchId === branchId).map((outlet) => [outlet.id, outlet]))
  return demoEngineers.flatMap((engineer) => {
    const outlet = outlets.get(engineer.branchId)
    return outlet ? [{ netId: outlet.id, netCode: outlet.serviceNetInfoCode, netName: outlet.serviceNetName, empId: engineer.rowId, empName: engineer.empName }] : []
  })
}

/** One page of `rows`, as the list requests ask for it. */
export function pageOf<T>(content: Record<string, unknown>, rows: T[]) {
  const page = Math.max(1, Math.floor(Number(text(content, 'page')) || 1))
  const size = Math.max(1, Math.floor(Number(text(content, 'rows')) || 10))
  return ok({ total: rows.length, rows: rows.slice((page - 1) * size, page * size) })
}

/** A day bound: rows are kept when their day lies between the two, each bound only when it is given. */
export const withinDays = (day: string, begin: string, end: string) => (!begin || day >= begin) && (!end || day <= end)

let counter = 0

export const training: Record<string, Handler> = {
  woTrainInfoQueryInterface(content, session) {
    const mine = trainingsOf(session).filter((record) => record.createBy === text(content, 'createBy'))
    const id = text(content, 'id')
    // a training without a date counts on the day it was recorded
    const countedDay = (record: DemoTraining) => record.trainBeginDate || record.createDate.slice(0, 10)
    const found = id ? mine.filter((record) => record.id === id) : mine.filter((record) => withinDays(countedDay(record), text(content, 'trainBeginDate1'), text(content, 'trainEndDate')))
    return pageOf(content, [...found].sort((a, b) => b.createDate.localeCompare(a.createDate)))
  },

  woTrainInfoInterface(content, session) {
    if (text(content, 'traintTeacher') === REFUSED_TEACHER) return ok({ flag: 'F', message: '培训记录提交失败，请稍后重试' })
    const trainees = Array.isArray(content.trainDetailList) ? content.trainDetailList.filter(isRecord) : []
    if (!trainees.length) return ok({ flag: 'F', message: '请选择受训人员' })
    trainingsOf(session).push({
      id: `PX${Date.now().toString(36).toUpperCase()}${(counter += 1)}`,
      createBy: text(content, 'createBy'),
      traintTeacher: text(content, 'traintTeacher'),
      trainBeginDate: text(content, 'trainBeginDate'),
      trainContent: text(content, 'trainContent'),
      traintSummary: text(content, 'traintSummary'),
      ifEvaluate: '0',
      trainEvaluate: '',
      updateDate: '',
      traiPicUrl: text(content, 'traiPicUrl'),
      traiPicName: text(content, 'traiPicName'),
      createDate: secondOf(now()),
      trainDetailList: trainees.map((row) => ({ netId: text(row, 'netId'), netCode: text(row, 'netCode'), netName: text(row, 'netName'), empId: text(row, 'empId'), empName: text(row, 'empName') })),
    })
    return ok({ flag: 'S', message: '提交成功' })
  },

  woTrainEmployeeInterface(content, session) {
    const keywords = text(content, 'keywords').trim()
    if (keywords === FAILING_KEYWORD) return fail('受训人员查询失败，请稍后重试')
    return ok(traineesOf(session, text(content, 'branchId')).filter((row) => row.empName.includes(keywords) || row.netName.includes(keywords)))
  },
}
