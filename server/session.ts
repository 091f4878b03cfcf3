import users from './fixtures/users.json' with { type: 'json' }
import { BENCH_SESSION, benchOrders } from './benchSeed.ts'

export interface DemoAccount {
  password: string
  user: Record<string, unknown> & { userId: string; account: string }
}

export interface LoggedRequest {
  interfaceName: string
  content: unknown
}

/** One demo session: its request log and the data its requests changed, each kind in its own slot. */
export interface DemoSession {
  log: LoggedRequest[]
  slots: Map<string, unknown>
}

const sessions = new Map<string, DemoSession>()

/** Browser tests name their own session in a header, so parallel tests never see each other's changes. */
export function sessionOf(id: string): DemoSession {
  let session = sessions.get(id)
  if (!session) {
    session = { log: [], slots: new Map() }
    // the bench's own session starts with a long list; every other session starts from the shared fixtures
    if (id === BENCH_SESSION) session.slots.set('orders', benchOrders())
    sessions.set(id, session)
  }
  return session
}

/** The session's own copy of one kind of data, made from `init` on first use. */
export function slot<T>(session: DemoSession, name: string, init: () => T): T {
  if (!session.slots.has(name)) session.slots.set(name, structuredClone(init()))
  return session.slots.get(name) as T
}

export const accountsOf = (session: DemoSession): DemoAccount[] => slot(session, 'users', () => users as DemoAccount[])
