import { reactive } from 'vue'
import { navigateBack, onLoad } from '@/app/stack'
import { SIGN_IMG_KEY, SIGN_PARAMS_KEY } from '@/codes/signSheets'
import type { GatewayRequest } from '@/gateway'
import { uploadSignature } from '@/gateway/transfer'
import { platform } from '@/platform'
import { useWrite } from './useWrite'

export interface SignPreviewOptions<R> {
  /** The record waiting under `vuex_signParams`, or undefined when none is there. */
  read(stored: unknown): R | undefined
  /** Shown when no record waits: a signature without one would only leave a stray file. */
  missing: string
  /** The request that sends the record with the signature's file id. */
  attach(record: R, fileId: string): GatewayRequest
  /** The success toast, from the reply's result. */
  success(result: unknown): string
}

/**
 * What every signature preview shares: the picture taken from storage at load, one upload and attach per tap burst,
 * and, once attached, back past the pad to the page that opened the sheet a second later. The record stays in storage
 * until it is attached, so a failed attach can be tried again from here or from a new signature ("重签" opens a new
 * preview that reads it again). A failure reply is the gateway's to show.
 */
export function useSignPreview<R>(options: SignPreviewOptions<R>) {
  const preview = reactive({ image: '', busy: false, done: false })
  const { write } = useWrite()

  onLoad(() => {
    const image = platform.storage.get(SIGN_IMG_KEY)
    preview.image = typeof image === 'string' ? image : ''
    platform.storage.set(SIGN_IMG_KEY, '')
  })

  async function confirm() {
    if (preview.busy || preview.done) return // a second tap must not send twice
    if (!preview.image) {
      platform.ui.toast('签字内容不能为空！')
      return
    }
    const record = options.read(platform.storage.get(SIGN_PARAMS_KEY))
    if (record === undefined) {
      platform.ui.toast(options.missing)
      return
    }
    preview.busy = true
    try {
      const fileId = await uploadSignature(preview.image)
      if (!fileId) return
      const steps = { loadingTxt: '提交中', success: options.success, successIcon: true, toastMs: 2000, backAfterMs: 1000, refreshBelow: false, backPages: 3 }
      if (!(await write(steps, () => options.attach(record, fileId)))) return
      // attached: a later signature must not go to this record again
      platform.storage.set(SIGN_PARAMS_KEY, '')
      preview.done = true
    } finally {
      preview.busy = false
    }
  }

  return { preview, back: () => navigateBack(), confirm }
}
