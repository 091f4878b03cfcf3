import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/platform/fake'
import { encodeContent, NO_ERROR_TEXT, type RequestOptions } from '.'
import { createGateway } from './client'

type Answer = { status: number; body: unknown } | { throws: 'network' | 'timeout' }

/** A gateway whose HTTP layer answers from a script, plus the fake device it reports to. */
function gatewayAnswering(...answers: Answer[]) {
  const device = fakePlatform()
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const answer = answers.shift() ?? { status: 200, body: { content: JSON.stringify({ success: true, result: {} }) } }
    if ('throws' in answer) {
      throw answer.throws === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    }
    const response = { data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body), status: answer.status, statusText: '', headers: {}, config }
    if (answer.status >= 400) throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
    return response
  }
  const { post } = createGateway({ baseUrl: 'https://svc.example', sign: 'Q', ui: device.ui, adapter })
  return { post, log: device.log, sent }
}

const wrapped = (reply: unknown) => ({ status: 200, body: { content: JSON.stringify(reply) } })
const pending = Symbol('pending')
/** Settles with the call's outcome, or `pending` when it has not settled after the replies came in. */
async function outcome(call: Promise<unknown>) {
  const later = new Promise((resolve) => setTimeout(() => resolve(pending), 20))
  return Promise.race([call.then((value) => ({ resolved: value }), (reason: unknown) => ({ rejected: reason })), later])
}

describe('encodeContent', () => {
  it.each([
    { name: 'empty record', content: {}, sent: 'JTdCJTdE' },
    { name: 'one text field', content: { valueSet: 'serviceBack' }, sent: 'JTdCJTIydmFsdWVTZXQlMjI6JTIyc2VydmljZUJhY2slMjIlN0Q=' },
    { name: 'Chinese text', content: { title: '通知' }, sent: 'JTdCJTIydGl0bGUlMjI6JTIyJUU5JTgwJTlBJUU3JTlGJUE1JTIyJTdE' },
    { name: 'absent field left out, empty text kept', content: { a: undefined, b: '' }, sent: btoa('%7B%22b%22:%22%22%7D') },
    { name: 'reserved characters stay as they are', content: { q: 'a&b=c?#' }, sent: btoa('%7B%22q%22:%22a&b=c?#%22%7D') },
    { name: 'a lone surrogate does not throw', content: { t: 'x\uD800' }, sent: btoa('%7B%22t%22:%22x%5Cud800%22%7D') },
  ])('$name', ({ content, sent }) => expect(encodeContent(content)).toBe(sent))
})

describe('post', () => {
  it('sends the envelope fields in order to the gateway address, with a 60 s time-out', async () => {
    const { post, sent } = gatewayAnswering()
    await post({ interfaceName: 'appLoginInterface', content: { account: 'a', password: '' } })
    expect(sent[0]!.baseURL).toBe('https://svc.example/dpx/interface/app/httpapi')
    expect(sent[0]!.timeout).toBe(60_000)
    expect(sent[0]!.data).toBe(`appId=APP&sign=Q&interfaceName=appLoginInterface&content=${encodeURIComponent(encodeContent({ account: 'a', password: '' }))}`)
  })

  const failure = { success: false, error: '账号或密码错误' }
  it.each<{ name: string; reply: unknown; options: RequestOptions; settles: unknown; log: string[] }>([
    { name: 'success hands back result', reply: { success: true, result: { rows: [1] } }, options: {}, settles: { resolved: { rows: [1] } }, log: ['ui.loading 加载中', 'ui.closeLoading'] },
    { name: 'success without result gives an empty record', reply: { success: true }, options: {}, settles: { resolved: {} }, log: ['ui.loading 加载中', 'ui.closeLoading'] },
    { name: 'failure with catch rejects with the reply and shows its text', reply: failure, options: { catch: true }, settles: { rejected: failure }, log: ['ui.loading 加载中', 'ui.closeLoading', 'ui.toast 账号或密码错误 2000'] },
    { name: 'failure without catch never settles', reply: failure, options: {}, settles: pending, log: ['ui.loading 加载中', 'ui.closeLoading', 'ui.toast 账号或密码错误 2000'] },
    { name: 'toast false keeps the text back', reply: failure, options: { catch: true, toast: false }, settles: { rejected: failure }, log: ['ui.loading 加载中', 'ui.closeLoading'] },
    { name: 'failure without a text shows the fallback', reply: { success: false }, options: { catch: true }, settles: { rejected: { success: false } }, log: ['ui.loading 加载中', 'ui.closeLoading', `ui.toast ${NO_ERROR_TEXT} 2000`] },
    { name: 'isCheck takes result of a failure', reply: { success: false, result: 'F' }, options: { isCheck: true }, settles: { resolved: 'F' }, log: ['ui.loading 加载中', 'ui.closeLoading'] },
    { name: 'elseCheck takes the whole reply', reply: failure, options: { elseCheck: true }, settles: { resolved: failure }, log: ['ui.loading 加载中', 'ui.closeLoading'] },
    { name: 'isLoading false shows no indicator', reply: { success: true, result: 1 }, options: { isLoading: true }, settles: { resolved: 1 }, log: ['ui.closeLoading'] },
    { name: 'own indicator text', reply: { success: true, result: 1 }, options: { loadingTxt: '提交中' }, settles: { resolved: 1 }, log: ['ui.loading 提交中', 'ui.closeLoading'] },
  ])('$name', async ({ reply, options, settles, log }) => {
    const gw = gatewayAnswering(wrapped(reply))
    expect(await outcome(gw.post({ interfaceName: 'x', content: {} }, options))).toEqual(settles)
    expect(gw.log).toEqual(log)
  })

  it('reads an unwrapped body as the reply, as upload replies come', async () => {
    const { post } = gatewayAnswering({ status: 200, body: { success: true, result: { fileId: 'f1' } } })
    await expect(post({ interfaceName: 'x', content: {} })).resolves.toEqual({ fileId: 'f1' })
  })
})

describe('post, when the reply is broken', () => {
  it.each<{ name: string; answer: Answer }>([
    { name: 'body is not JSON', answer: { status: 200, body: '<html>502 Bad Gateway</html>' } },
    { name: 'content is not JSON', answer: { status: 200, body: { content: '{oops' } } },
    { name: 'reply is a list', answer: { status: 200, body: { content: '[1,2]' } } },
    { name: 'HTTP 500', answer: { status: 500, body: '' } },
    { name: 'no network', answer: { throws: 'network' } },
    { name: 'no reply in time', answer: { throws: 'timeout' } },
  ])('$name: rejects, even without catch, closes the indicator, shows no toast', async ({ answer }) => {
    const { post, log } = gatewayAnswering(answer)
    const settled = await outcome(post({ interfaceName: 'x', content: {} }))
    expect(settled).toMatchObject({ rejected: { transport: true } })
    expect(log).toEqual(['ui.loading 加载中', 'ui.closeLoading'])
  })
})

it('two calls at once send their own envelopes and get their own results', async () => {
  const { post, sent } = gatewayAnswering(wrapped({ success: true, result: 'first' }), wrapped({ success: true, result: 'second' }))
  const [a, b] = await Promise.all([post({ interfaceName: 'a', content: { n: 1 } }), post({ interfaceName: 'b', content: { n: 2 } })])
  expect([a, b]).toEqual(['first', 'second'])
  expect(sent.map((config) => new URLSearchParams(config.data as string).get('interfaceName'))).toEqual(['a', 'b'])
})
