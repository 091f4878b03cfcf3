import type { Handler } from './types.ts'
import { login } from './login.ts'
import { detail } from './detail.ts'
import { account } from './account.ts'
import { notice } from './notices.ts'
import { licence } from './licence.ts'
import { evaluation } from './evaluation.ts'
import { orders } from './orders.ts'
import { actions } from './actions.ts'
import { products } from './products.ts'
import { customers } from './customers.ts'
import { anomaly } from './anomaly.ts'
import { signing } from './signing.ts'
import { homeFigures } from './home.ts'
import { files } from './files.ts'
import { pickers } from './pickers.ts'
import { handling } from './handling.ts'
import { selfOrder } from './selfOrder.ts'
import { spareParts } from './spareParts.ts'
import { monitoring } from './monitoring.ts'
import { profile } from './profile.ts'
import { backlog } from './backlog.ts'
import { branch } from './branch.ts'
import { warehouse } from './warehouse.ts'
import { quality } from './quality.ts'
import { turnover } from './turnover.ts'
import { prototype } from './prototype.ts'
import { urge } from './urge.ts'
import { records } from './records.ts'
import { dailyPlan } from './dailyPlan.ts'
import { exhibition } from './exhibition.ts'
import { charges } from './charges.ts'
import { spart } from './spart.ts'
import { exam } from './exam.ts'
import { cold } from './cold.ts'
import { problems } from './problems.ts'
import { study } from './study.ts'
import { afterSales } from './inspection.ts'

/** Every operation the demo backend answers, by operation name. */
export const handlers: Record<string, Handler> = {
  ...login,
  ...detail,
  ...account,
  ...notice,
  ...licence,
  ...evaluation,
  ...orders,
  ...actions,
  ...products,
  ...customers,
  ...anomaly,
  ...signing,
  ...homeFigures,
  ...files,
  ...pickers,
  ...handling,
  ...selfOrder,
  ...spareParts,
  ...monitoring,
  ...profile,
  ...backlog,
  ...branch,
  ...warehouse,
  ...quality,
  ...turnover,
  ...prototype,
  ...exhibition,
  ...study,
  // after the outlets' orders: a branch's work-order search is its own
  ...urge,
  ...records,
  ...dailyPlan,
  ...charges,
  ...spart,
  ...exam,
  ...cold,
  ...problems,
  ...afterSales,
}
