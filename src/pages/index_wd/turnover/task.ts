// What the turnover pages read of their tasks: one page of the outlet's tasks, or one task.
import type { TurnoverTask } from '@/codes/turnover'
import { post, type GatewayRequest, type PagedResult } from '@/gateway'
import { firstRow } from '@/lib/replies'
import { textOf } from '@/lib/text'

/** The request for one page of the outlet's tasks. */
export const taskListRequest = (branchId: unknown, page: number, rows: number): GatewayRequest => ({
  interfaceName: 'woTurnoverInventoryInterface',
  content: { attribute4: textOf(branchId), page, rows },
})

/** The request for one task: page and rows go as text here. */
export const oneTaskRequest = (branchId: unknown, id: string): GatewayRequest => ({
  interfaceName: 'woTurnoverInventoryInterface',
  content: { attribute4: textOf(branchId), id, page: '1', rows: '1' },
})

/** One task by id, or undefined when the read failed (the gateway has shown the error) or found nothing. */
export const fetchTask = (branchId: unknown, id: string): Promise<TurnoverTask | undefined> =>
  post<PagedResult<TurnoverTask>>(oneTaskRequest(branchId, id), { catch: true }).then(
    (result) => firstRow<TurnoverTask>(result),
    () => undefined,
  )
