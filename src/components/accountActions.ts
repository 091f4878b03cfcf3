// What the settings page and the profile tab both offer the signed-in user.
import { reLaunch } from '@/app/stack'
import { useSession } from '@/app/store'
import { platform } from '@/platform'

/** Runs the upgrade check; an update found is dealt with by the check's own popup. */
export function checkForUpdate(): Promise<void> {
  return platform.upgrade.check().catch(() => platform.ui.toast('暂无更新', { duration: 2000 }))
}

/** Forgets the user and the counters and leaves the sign-in page as the only page; other keys keep their values. */
export function logOut(): Promise<void> {
  const session = useSession()
  session.set('vuex_user', '')
  session.set('vuex_count', '')
  return reLaunch('/pages/login/index').then(() => {})
}
