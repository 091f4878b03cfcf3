import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import type { UiService } from '@/platform'
import { installGateway } from './index'

function decodeContent(body: string): unknown {
  const content = new URLSearchParams(body).get('content')
  return content === null ? undefined : (JSON.parse(decodeURI(atob(content))) as unknown)
}

/** How the fake backend answers one call: a status and body, a lost connection or no reply in time. */
export type FakeAnswer = { status?: number; body: unknown } | { throws: 'network' | 'timeout' }

export interface SentUpload {
  url: string
  params: Record<string, unknown>
  form: FormData | undefined
  /** A gateway post's content, decoded. */
  content: unknown
  custom: unknown
}

/** Installs a gateway whose HTTP layer answers from `answers` in turn (later calls: an empty success) and records what was sent. */
export function installFakeUploads(ui: UiService, answers: FakeAnswer[] = []) {
  const sent: SentUpload[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      url: config.url ?? '',
      params: (config.params ?? {}) as Record<string, unknown>,
      form: config.data instanceof FormData ? config.data : undefined,
      content: typeof config.data === 'string' ? decodeContent(config.data) : undefined,
      custom: config.custom,
    })
    const answer = answers.shift() ?? { body: { success: true, result: {} } }
    if ('throws' in answer) {
      throw answer.throws === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    }
    const status = answer.status ?? 200
    const response = { data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body), status, statusText: '', headers: {}, config }
    if (status >= 400) throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
    return response
  }
  installGateway({ baseUrl: 'https://svc.example', sign: 'Q', ui, adapter })
  return { sent, answers }
}
