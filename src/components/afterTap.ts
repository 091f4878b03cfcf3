// A field loses the focus in the middle of the tap that takes it away, before that tap's click. Work started there that
// shows the loading indicator lays the indicator's layer under the finger, and the click lands on the layer.
let pressed = false
let watching = false

/** Starts following the pointer, once for the app; call it before a blur can come (when a field mounts). */
export function watchTaps(): void {
  if (watching) return
  watching = true
  document.addEventListener('pointerdown', () => void (pressed = true), true)
  const lift = () => void (pressed = false)
  document.addEventListener('pointerup', lift, true)
  document.addEventListener('pointercancel', lift, true)
}

/** Runs `work` after the tap going on now, if any, has delivered its click; with no tap, right after this event. */
export function afterTap(work: () => void): void {
  if (!pressed) return void setTimeout(work, 0)
  const lifted = () => {
    document.removeEventListener('pointerup', lifted, true)
    document.removeEventListener('pointercancel', lifted, true)
    // the click follows the lift within the same event, so a timer runs after it
    setTimeout(work, 0)
  }
  document.addEventListener('pointerup', lifted, true)
  document.addEventListener('pointercancel', lifted, true)
}
