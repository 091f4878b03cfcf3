/*
 * Answers an engineer's licence rows from the session's copy, looked up by engineer id; the
 * own-key check keeps inherited names such as 'toString' from matching.
 */
import { engineerLicences } from '../fixtures/licences.ts'
import { slot } from '../session.ts'
import { fail, ok, text, type Handler } from './types.ts'

export const licence: Record<string, Handler> = {
  workCardInfoSelectInterface(content, session) {
    const engineer = text(content, 'netEmployeeInfoId')
    if (!engineer) return fail('缺少服务兵信息')
    const byEngineer = slot(session, 'licences', engineerLicences)
    // an engineer without licences gets a result without rows
    return Object.hasOwn(byEngineer, engineer) ? ok({ rows: byEngineer[engineer] }) : ok({})
  },
}
