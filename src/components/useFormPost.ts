import { inject, onUnmounted, ref } from 'vue'
import { currentPage, navigateBack } from '@/app/stack'
import { ENTRY } from '@/app/stack/hooks'
import { post, type GatewayRequest } from '@/gateway'
import { platform } from '@/platform'

const BACK_AFTER_MS = 1000

/**
 * A form's submission: the refusal, if any, as a toast; else "是否提交", then one post with "提交中".
 * The reply's `result` is toasted and the page goes back a second later; a failure keeps everything for another try.
 * Taps while the question is open or the post runs, and after a success, send nothing.
 */
export function useFormPost() {
  const mine = inject(ENTRY, undefined)
  const sending = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(timer))

  async function submit(refusal: string | undefined, request: () => GatewayRequest): Promise<void> {
    if (sending.value) return
    if (refusal) {
      platform.ui.toast(refusal, { duration: 2000 })
      return
    }
    sending.value = true
    if (!(await platform.ui.confirm('是否提交', { title: '提示', confirmColor: '#00539D' }))) {
      sending.value = false
      return
    }
    const reply = await post(request(), { catch: true, loadingTxt: '提交中' }).then((result) => ({ result }), () => undefined)
    // the gateway has shown a failure reply's error; a lost call shows nothing; the form keeps what was entered
    if (!reply) {
      sending.value = false
      return
    }
    platform.ui.toast(typeof reply.result === 'string' ? reply.result : '提交成功', { icon: 'success', duration: 2000 })
    // a page opened above meanwhile is not the one to close
    timer = setTimeout(() => { if (!mine || currentPage() === mine) navigateBack() }, BACK_AFTER_MS)
  }
  return { sending, submit }
}
