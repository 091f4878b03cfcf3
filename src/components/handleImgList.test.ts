import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { imgUrl } from '@/app/config'
import { useSession } from '@/app/store'
import { COMMISSIONING, INSTALL, REPAIR } from '@/codes/photoSlots'
import { installFakeUploads, type FakeAnswer } from '@/gateway/fakeUploads'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import HandleImgList from './handleImgList.vue'
import type { StoredFile } from './slotFiles'

let device: FakePlatform

beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
  setActivePinia(createPinia())
  const session = useSession()
  session.set('vuex_user', { userId: 'U1', account: 'eng01' })
  session.set('vuex_woId', 'W9')
  device.log.length = 0
})

const stored: StoredFile[] = [
  { add2: 1, add2Desc: '机编照片', fileUuid: 'S1' },
  { add2: '1', add2Desc: '机编照片', fileUuid: 'S2' },
  { add2: '2', add2Desc: '整机照片', fileUuid: 'S3' },
  { add2: '99', add2Desc: '旧照片', fileUuid: 'S4' },
  { add2: '11', add2Desc: '视频', fileUuid: 'V1' },
]

function mountSlots(props: Record<string, unknown> = {}, answers: FakeAnswer[] = []) {
  const backend = installFakeUploads(device.ui, answers)
  const view = mount(HandleImgList, { props: { realServiceTypeId: REPAIR, componentId: '7', infoResource: '1', picUuidArray: stored, ...props } })
  const slot = (title: string) => view.find(`section[aria-label="${title}"]`)
  const pictures = (title: string) => slot(title).findAll('img').map((img) => img.attributes('src'))
  return { view, backend, slot, pictures, titles: () => view.findAll('.title').map((line) => line.text()) }
}

describe('the slot set', () => {
  it('a repair before a fault shows one optional slot, a fault of category 7 replaces it', async () => {
    const { view, titles } = mountSlots({ componentId: '' })
    expect(titles()).toEqual(['上传照片'])
    await view.setProps({ componentId: '7' })
    expect(titles()).toEqual(['*机编照片', '*整机照片', '*十秒视频（故障现象视频）'])
  })

  it('each slot shows the stored files of its code, text and number alike; codes without a slot are left out', () => {
    const { view, pictures, slot } = mountSlots()
    expect(pictures('机编照片')).toEqual([`${imgUrl}S1`, `${imgUrl}S2`])
    expect(pictures('整机照片')).toEqual([`${imgUrl}S3`])
    expect(slot('十秒视频（故障现象视频）').findAll('button[aria-label="查看视频"]')).toHaveLength(1)
    expect(view.html()).not.toContain('S4')
  })

  it.each([
    { source: '8', titles: ['*机身机编照片', '*代理商送货单照片'] },
    { source: '5', titles: ['*机身机编照片'] },
  ])('an install from source $source', ({ source, titles: expected }) => {
    expect(mountSlots({ realServiceTypeId: INSTALL, infoResource: source }).titles()).toEqual(expected)
  })

  it('keeps what this visit uploaded when the fault category changes', async () => {
    const { view, slot, pictures } = mountSlots({}, [{ body: { code: 0, result: 'N1' } }])
    await slot('机编照片').find('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    await view.setProps({ componentId: '8' })
    expect(pictures('机编照片')).toEqual([`${imgUrl}S1`, `${imgUrl}S2`, `${imgUrl}N1`])
  })

  it('a fresh copy of the same stored files keeps what this visit uploaded', async () => {
    const { view, slot, pictures } = mountSlots({}, [{ body: { code: 0, result: 'N1' } }])
    await slot('机编照片').find('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    await view.setProps({ picUuidArray: stored.map((entry) => ({ ...entry })) })
    expect(pictures('机编照片')).toEqual([`${imgUrl}S1`, `${imgUrl}S2`, `${imgUrl}N1`])
  })

  it('a newly arrived order replaces the lists', async () => {
    const { view, pictures } = mountSlots()
    await view.setProps({ picUuidArray: [{ add2: '1', fileUuid: 'X1' }] })
    expect(pictures('机编照片')).toEqual([`${imgUrl}X1`])
    expect(pictures('整机照片')).toEqual([])
  })
})

describe('adding', () => {
  it('uploads at once with position, account, code and order, then shows the file', async () => {
    const { slot, pictures, backend } = mountSlots({}, [{ body: { code: 0, result: 'N1' } }])
    device.devices.position = { longitude: 120.1, latitude: 30.2 }
    await slot('整机照片').find('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(backend.sent[0]!.url).toMatch(/\/dpx\/interface\/wechat\/workOrderUploadFile$/)
    expect(backend.sent[0]!.params).toEqual({ location: '120.1,30.2', account: 'eng01', add2: '2', woId: 'W9' })
    expect(pictures('整机照片')).toEqual([`${imgUrl}S3`, `${imgUrl}N1`])
    expect(device.log).toContain('ui.toast 上传成功！ 2000')
  })

  it('a video slot picks a video', async () => {
    const { slot } = mountSlots({ realServiceTypeId: COMMISSIONING }, [{ body: { result: 'NV' } }])
    await slot('故障现象（视频）').find('button[aria-label="添加视频"]').trigger('click')
    await flushPromises()
    expect(device.log[0]).toBe('media.pickVideo')
    expect(slot('故障现象（视频）').findAll('button[aria-label="查看视频"]')).toHaveLength(1)
  })

  it('a refused position: the message, nothing uploaded, the slot unchanged', async () => {
    const { slot, pictures, backend } = mountSlots()
    device.devices.position = undefined
    await slot('机编照片').find('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(backend.sent).toEqual([])
    expect(device.log).toContain('ui.toast 请前往设置打开定位权限！ 2000')
    expect(pictures('机编照片')).toEqual([`${imgUrl}S1`, `${imgUrl}S2`])
  })

  it.each<{ name: string; answer: FakeAnswer }>([
    { name: 'code "-1"', answer: { body: { code: '-1', message: '上传失败，请重试' } } },
    { name: 'HTTP 500', answer: { status: 500, body: '' } },
    { name: 'a time-out', answer: { throws: 'timeout' } },
  ])('$name keeps the earlier files and closes the indicator', async ({ answer }) => {
    const { slot, pictures } = mountSlots({}, [answer])
    await slot('机编照片').find('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(pictures('机编照片')).toEqual([`${imgUrl}S1`, `${imgUrl}S2`])
    expect(device.log).toContain('ui.closeLoading')
  })
})

describe('showing', () => {
  it('a tap on a picture previews all of the slot, from the first', async () => {
    const { slot } = mountSlots()
    await slot('机编照片').findAll('button[aria-label="查看照片"]')[1]!.trigger('click')
    expect(device.log).toEqual([`media.previewImages 0 ${imgUrl}S1,${imgUrl}S2`])
  })

  it('a tap on a video plays it from its download address', async () => {
    const { slot } = mountSlots()
    await slot('十秒视频（故障现象视频）').find('button[aria-label="查看视频"]').trigger('click')
    expect(device.log).toEqual([`media.playVideo ${imgUrl}V1`])
  })

  it('a video still playing closes when its slot goes, as a fault of another category or the form leaving takes it', async () => {
    device.devices.playing = () => new Promise(() => {})
    const { slot, view } = mountSlots()
    await slot('十秒视频（故障现象视频）').find('button[aria-label="查看视频"]').trigger('click')
    await view.setProps({ componentId: '' })
    expect(device.log).toEqual([`media.playVideo ${imgUrl}V1`, 'media.closeVideo'])
  })
})

describe('deleting', () => {
  const deleteReply = (reply: unknown): FakeAnswer => ({ body: { content: JSON.stringify(reply) } })

  it.each([
    { title: '整机照片', button: '删除照片', question: '是否删除此照片？', id: 'S3' },
    { title: '十秒视频（故障现象视频）', button: '删除视频', question: '是否删除此视频', id: 'V1' },
  ])('in "$title" asks "$question", deletes on the backend and drops the file', async ({ title, button, question, id }) => {
    const { slot, backend } = mountSlots({}, [deleteReply({ success: true, result: 'whatever' })])
    await slot(title).find(`button[aria-label="${button}"]`).trigger('click')
    await flushPromises()
    expect(device.log[0]).toBe(`ui.confirm ${question}`)
    expect(backend.sent[0]!.content).toEqual({ fileUuid: id })
    expect(device.log).toContain('ui.toast 删除成功！ 2000')
    expect(slot(title).findAll(`button[aria-label="${button}"]`)).toHaveLength(0)
  })

  it('a refused deletion keeps the file and shows the backend text', async () => {
    const { slot, pictures } = mountSlots({}, [deleteReply({ success: false, error: '文件不存在' })])
    await slot('机编照片').findAll('button[aria-label="删除照片"]')[0]!.trigger('click')
    await flushPromises()
    expect(device.log).toContain('ui.toast 文件不存在 2000')
    expect(pictures('机编照片')).toEqual([`${imgUrl}S1`, `${imgUrl}S2`])
  })

  it('a cancelled question sends nothing', async () => {
    const { slot, pictures, backend } = mountSlots()
    device.confirmAnswer = false
    await slot('机编照片').findAll('button[aria-label="删除照片"]')[0]!.trigger('click')
    await flushPromises()
    expect(backend.sent).toEqual([])
    expect(pictures('机编照片')).toHaveLength(2)
  })
})
