import { oneTaskRequest, type TurnoverTask } from '@/codes/turnover'
import { post, type PagedResult } from '@/gateway'
import { firstRow } from '@/lib/replies'

/** One task by id, or undefined when the read failed (the gateway has shown the error) or found nothing. */
export const fetchTask = (branchId: unknown, id: string): Promise<TurnoverTask | undefined> =>
  post<PagedResult<TurnoverTask>>(oneTaskRequest(branchId, id), { catch: true }).then(
    (result) => firstRow<TurnoverTask>(result),
    () => undefined,
  )
