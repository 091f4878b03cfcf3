import users from './fixtures/users.json' with { type: 'json' }

export interface DemoAccount {
  password: string
  user: Record<string, unknown> & { userId: string; account: string }
}

/** Everything one demo session can change; each session starts from a fresh copy of the fixtures. */
export interface DemoDb {
  users: DemoAccount[]
}

export interface LoggedRequest {
  interfaceName: string
  content: unknown
}

export interface DemoSession {
  db: DemoDb
  log: LoggedRequest[]
}

function freshDb(): DemoDb {
  return structuredClone({ users: users as DemoAccount[] })
}

const sessions = new Map<string, DemoSession>()

/** Browser tests name their own session in a header, so parallel tests never see each other's changes. */
export function sessionOf(id: string): DemoSession {
  let session = sessions.get(id)
  if (!session) {
    session = { db: freshDb(), log: [] }
    sessions.set(id, session)
  }
  return session
}
