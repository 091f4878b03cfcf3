// The branch's outlets and service centres, as the branch's pickers load them.
import type { UserRecord } from '@/app/store'
import { post } from './index'

/** One outlet of the branch (`branchServerInterface`), kept whole as the service sends it. */
export interface OutletRow {
  id?: string
  serviceNetInfoCode?: string
  serviceNetName?: string
  [field: string]: unknown
}

/** One service centre of the branch (`cdBranchInfoInterface`). */
export interface ServiceCentreRow {
  id?: string
  branchCode?: string
  branchName?: string
  [field: string]: unknown
}

/** The service centres of the user's branch, as the service sends them (a list, or anything else); rejects on failure. */
export const fetchServiceCentres = (user: Partial<UserRecord>) =>
  post<unknown>({ interfaceName: 'cdBranchInfoInterface', content: { branchId: user.branchId ?? '', branchType: user.branchType ?? '' } }, { catch: true })
