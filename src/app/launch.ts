import type { Platform } from '@/platform'
import { ENTRY_ROUTE, homeOf } from './pages'
import { reLaunch } from './stack'
import type { useSession } from './store'

/**
 * Takes a user who is still signed in straight to his home; everyone else sees the sign-in page.
 * The splash stays up until the home is in place, so a signed-in user never sees the sign-in page flash.
 */
export function launch(session: ReturnType<typeof useSession>, device: Platform): Promise<void> {
  session.set('vuex_topHeight', device.system.statusBarHeight() + 44)
  const user = session.user
  const home = user.userId ? homeOf(user.branchType) : undefined
  const shown = home
    ? reLaunch(home).then(async (ok) => {
        // a home that cannot be opened must not leave the user behind the splash
        if (!ok) await reLaunch(ENTRY_ROUTE)
        device.splash.close()
      })
    : (device.splash.close(), reLaunch(ENTRY_ROUTE).then(() => undefined))
  // at launch an update check that finds nothing says nothing
  device.upgrade.check().catch(() => {})
  return shown
}
