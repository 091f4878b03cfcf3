import type { Handler } from './types.ts'
import { login } from './login.ts'

/** Every operation the demo backend answers, by operation name. */
export const handlers: Record<string, Handler> = {
  ...login,
}
