import type { LocationService } from '@/platform'

const TIMEOUT_MS = 15_000

/** Browser geolocation answers in WGS-84; the backend's maps read GCJ-02. */
export function webLocation(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation): LocationService {
  return {
    locate() {
      return new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new Error('no position service'))
          return
        }
        geolocation.getCurrentPosition(
          ({ coords }) => {
            // the converter loads with the first position, not with the app
            import('gcoord').then(({ default: gcoord }) => {
              const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
              resolve({ longitude, latitude })
            }, reject)
          },
          (error) => reject(new Error(error.message || 'position refused')),
          { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: 0 },
        )
      })
    },
  }
}
