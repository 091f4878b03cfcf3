import { reactive } from 'vue'
import { navigateBack, onLoad, onUnload } from '@/app/stack'
import { SIGN_IMG_KEY, SIGN_PARAMS_KEY } from '@/codes/signSheets'
import { uploadSignature } from '@/gateway/transfer'
import { pause } from '@/lib/pause'
import { platform } from '@/platform'

export interface SignPreviewOptions<R> {
  /** The record waiting under `vuex_signParams`, or undefined when none is there. */
  read(stored: unknown): R | undefined
  /** Shown when no record waits: a signature without one would only leave a stray file. */
  missing: string
  /** Sends the record with the signature's file id; resolves the text to show, or undefined when it failed. */
  attach(record: R, fileId: string): Promise<string | undefined>
}

/**
 * What every signature preview shares: the picture taken from storage at load, one upload and attach per tap burst,
 * the record taken out of storage once and kept here so a retry resends it, and three pages back after success.
 */
export function useSignPreview<R>(options: SignPreviewOptions<R>) {
  const preview = reactive({ image: '', busy: false, done: false })
  let record: R | undefined
  // left by the user during the pause after success: going back three pages from elsewhere would close the wrong ones
  let left = false
  onUnload(() => (left = true))

  onLoad(() => {
    const image = platform.storage.get(SIGN_IMG_KEY)
    preview.image = typeof image === 'string' ? image : ''
    platform.storage.set(SIGN_IMG_KEY, '')
  })

  function take(): R | undefined {
    if (record === undefined) {
      record = options.read(platform.storage.get(SIGN_PARAMS_KEY))
      if (record !== undefined) platform.storage.set(SIGN_PARAMS_KEY, '')
    }
    return record
  }

  async function confirm() {
    if (preview.busy || preview.done) return // a second tap must not send twice
    if (!preview.image) {
      platform.ui.toast('签字内容不能为空！')
      return
    }
    if (record === undefined && options.read(platform.storage.get(SIGN_PARAMS_KEY)) === undefined) {
      platform.ui.toast(options.missing)
      return
    }
    preview.busy = true
    try {
      const fileId = await uploadSignature(preview.image)
      if (!fileId) return
      const taken = take()
      if (taken === undefined) return
      const shown = await options.attach(taken, fileId)
      if (shown === undefined) return
      preview.done = true
      platform.ui.toast(shown, { icon: 'success' })
      await pause(1000)
      if (!left) navigateBack(3)
    } finally {
      preview.busy = false
    }
  }

  return { preview, back: () => navigateBack(), confirm }
}
