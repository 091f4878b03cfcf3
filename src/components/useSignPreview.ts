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
 * and three pages back after success. The record stays in storage until it is attached, so a failed attach can be
 * tried again from here or from a new signature ("重签" opens a new preview that reads it again).
 */
export function useSignPreview<R>(options: SignPreviewOptions<R>) {
  const preview = reactive({ image: '', busy: false, done: false })
  // left by the user during the pause after success: going back three pages from elsewhere would close the wrong ones
  let left = false
  onUnload(() => (left = true))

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
      const shown = await options.attach(record, fileId)
      if (shown === undefined) return
      // attached: a later signature must not go to this record again
      platform.storage.set(SIGN_PARAMS_KEY, '')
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
