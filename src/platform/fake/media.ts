import type { LocationService, MediaService, PhoneService, PickedMedia, Position } from '@/platform'

export type MediaKind = 'image' | 'video'

/** What the fake devices answer; a test replaces any field. */
export interface DeviceAnswers {
  /** The position the next locate gives; undefined is a refused permission. */
  position: Position | undefined
  /** What the next pick of that kind gives; undefined is a cancelled pick. */
  pick: (kind: MediaKind) => PickedMedia | undefined
  /** When a player closes by itself (the user's close); undefined closes it at once. */
  playing: (() => Promise<void>) | undefined
}

export function deviceAnswers(): DeviceAnswers {
  let picks = 0
  return {
    position: { longitude: 116.403963, latitude: 39.915119 },
    pick(kind) {
      picks += 1
      const name = kind === 'image' ? `photo-${picks}.jpg` : `video-${picks}.mp4`
      return { file: new Blob([name], { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' }), path: `local/${name}`, name }
    },
    playing: undefined,
  }
}

export function fakeDevices(log: string[], answers: () => DeviceAnswers): { location: LocationService; media: MediaService; phone: PhoneService } {
  return {
    location: {
      locate() {
        log.push('location.locate')
        const position = answers().position
        return position ? Promise.resolve({ ...position }) : Promise.reject(new Error('permission refused'))
      },
    },
    media: {
      pickImage(options = {}) {
        log.push(`media.pickImage${options.cameraOnly ? ' camera' : ''}`)
        return Promise.resolve(answers().pick('image'))
      },
      pickVideo() {
        log.push('media.pickVideo')
        return Promise.resolve(answers().pick('video'))
      },
      previewImages(urls, start = 0) {
        log.push(`media.previewImages ${start} ${urls.join(',')}`)
      },
      playVideo(url, options = {}) {
        log.push(`media.playVideo ${url}${options.closeTop === undefined ? '' : ` closeTop ${options.closeTop}`}`)
        const playing = answers().playing
        if (!playing) return Promise.resolve()
        return new Promise((resolve) => {
          const close = () => {
            options.signal?.removeEventListener('abort', abort)
            resolve()
          }
          // an abort while the player shows closes it, and says so in the log
          const abort = () => {
            log.push('media.closeVideo')
            close()
          }
          options.signal?.addEventListener('abort', abort)
          void playing().then(close)
        })
      },
    },
    phone: {
      call: (number) => log.push(`phone.call ${number}`),
    },
  }
}
