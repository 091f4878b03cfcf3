import { defineAsyncComponent, defineComponent, h, onBeforeMount, type Component } from 'vue'
import { LOAD_FAILED } from '@/app/stack'
import { platform } from '@/platform'

/**
 * A part whose code loads the first time it shows: `waiting` stands in at once until the part is drawn. When the code
 * cannot come the user is told, `onFailed` takes the part away again, and the next time it shows it tries once more.
 */
export function lateComponent(loader: () => Promise<{ default: Component }>, waiting: Component, onFailed: () => void): Component {
  let retry: (() => void) | undefined
  const part = defineAsyncComponent({
    loader,
    // the kit's default waits 200 ms before its stand-in, which is a blank screen meanwhile
    delay: 0,
    loadingComponent: waiting,
    onError(_error, again) {
      retry = again
      platform.ui.toast(LOAD_FAILED)
      onFailed()
    },
  })
  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      onBeforeMount(() => {
        const again = retry
        retry = undefined
        again?.()
      })
      return () => h(part, attrs, slots)
    },
  })
}
