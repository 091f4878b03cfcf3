/*
 * Saves a blob and opens it again through the returned path, watching the temporary download link
 * that carries it to the browser.
 */
import { describe, expect, it, vi } from 'vitest'
import { webFiles } from './files'

describe('web files', () => {
  it('opens a saved file by handing it to the browser under its own name', async () => {
    const files = webFiles()
    const clicked: { href: string; download: string }[] = []
    // Records the link's values at the moment of the click, as the link is removed from the
    // document right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const path = await files.save(new Blob(['duty']), '值班.txt')
    await files.open(path)
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: '值班.txt' }])
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
  })

  it('refuses to open a path it never saved', async () => {
    await expect(webFiles().open('saved://9/x.txt')).rejects.toThrow()
  })
})
