// Addresses below the service root, built from the paths the backend hands out.
import { baseUrl } from '@/app/config'

/** A path below the service root; the path can never move the address to another host. */
export function belowRoot(root: string, path: string): string {
  return `${root}/${path.replace(/^[/\\]+/, '')}`
}

/** The user's head picture (`headuuid`, a path below the service root), or '' when there is none. */
export const headPicture = (headuuid: string | undefined, root: string = baseUrl): string => (headuuid ? belowRoot(root, headuuid) : '')
