import { demoOrder, type DemoOrder } from './fixtures/orders.ts'

/** The session name `npm run bench` sends; only a session of exactly this name starts with the long list. */
export const BENCH_SESSION = 'bench-1000-orders'
export const BENCH_ORDERS = 1000

/** 1,000 orders of the engineer U1001 at outlet B2001, so his list grows page by page to 1,000 rows. */
export function benchOrders(): DemoOrder[] {
  return Array.from({ length: BENCH_ORDERS }, (_, n) => ({
    ...demoOrder(n),
    woId: `BENCH${String(n).padStart(5, '0')}`,
    empId: 'U1001',
    empName: '周建明',
  }))
}
