import licences from '../fixtures/licences.json' with { type: 'json' }
import { fail, ok, text, type Handler } from './types.ts'

const byEngineer: Record<string, unknown[]> = licences

export const licence: Record<string, Handler> = {
  workCardInfoSelectInterface(content) {
    const engineer = text(content, 'netEmployeeInfoId')
    if (!engineer) return fail('缺少服务兵信息')
    // an engineer without licences gets a result without rows
    return Object.hasOwn(byEngineer, engineer) ? ok({ rows: byEngineer[engineer] }) : ok({})
  },
}
