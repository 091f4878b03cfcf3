import { nextTick } from 'vue'
import type { Platform } from '@/platform'
import { ENTRY_ROUTE, homeOf } from './pages'
import { reLaunch } from './stack'
import type { UserRecord, useSession } from './store'

/** The page launch opens for this user: the home of his role, or the sign-in page. */
export function firstRoute(user: Partial<UserRecord>): string {
  return (user.userId ? homeOf(user.branchType) : undefined) ?? ENTRY_ROUTE
}

/**
 * Takes a user who is still signed in straight to his home; everyone else sees the sign-in page.
 * The splash stays up until the first page is mounted, so nobody sees a blank screen or the sign-in page flash.
 */
export function launch(session: ReturnType<typeof useSession>, device: Platform): Promise<void> {
  session.set('vuex_topHeight', device.system.statusBarHeight() + 44)
  const first = firstRoute(session.user)
  const shown = (async () => {
    try {
      // a home that cannot be opened falls back to the sign-in page
      if (!(await reLaunch(first)) && first !== ENTRY_ROUTE) await reLaunch(ENTRY_ROUTE)
      // once the page is mounted the next frame draws it, so the splash gives way to the page, never to a blank screen
      await nextTick()
    } finally {
      // whatever happened, the user is not left behind the splash
      device.splash.close()
    }
  })()
  // at launch an update check that finds nothing says nothing
  device.upgrade.check().catch(() => {})
  return shown
}
