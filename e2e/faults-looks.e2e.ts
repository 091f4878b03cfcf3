/*
 * Drives the app by touch and measures what the browser really draws and hits: which element
 * answers at a given point, how large a text is, which colours and borders a control has. The
 * first group checks that controls drawn small still answer over a larger square, the second that
 * labels, inputs and marks look as they should. Each test signs in and walks to its page first,
 * since a control must be laid out before it can be measured. The measuring functions run inside
 * the page and give viewport pixels, the same units the touchscreen taps take.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, pageOf, signInAs, test } from './support'
import { turnoverTaskName } from './days'

const OUTLET_HOME = 'pages/index_wd/home'
const BRANCH_HOME = 'pages/index_bj/home'
const EXAMS = 'pages/index_wd/study/exam'
const EXAM = 'pages/index_wd/study/examing'
const SHEET = 'pages/index_wd/orderSign/elseSign'
const EXHIBITIONS = 'pages/index_gm/exhibitionMessage/exhibitionMessage'
const EDIT = 'pages/index_gm/exhibitionMessage/chanceMessage'
const FLOW = 'pages/index_zlb/partFlow/partFlow'
const PLANS = 'pages/index_gm/dailyPlan/dailyPlan'
const PLAN_FILE = 'pages/index_gm/dailyPlan/planSubmitReport'
const DAILY = 'pages/index_gm/dailyPlan/dailySubmitReport'
const TURNOVERS = 'pages/index_wd/turnover/turnover'
const COUNT = 'pages/index_wd/turnover/inventory'

// a finger covers about this much: every point of a square this size around the control must reach it
const FINGER = 40

/** Points of the square of FINGER px around the control's centre (its edges and corners) whose tap lands elsewhere. */
async function missedAround(control: Locator): Promise<string[]> {
  // The callback runs in the browser and can't see this module's constants, so FINGER goes in as
  // an argument and arrives as size.
  return control.evaluate((element, size) => {
    const box = element.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    // Half a pixel is taken off so that the outer points stay inside the square: with size 40 the
    // offsets are -19.5, 0 and 19.5, and a target exactly 40 px wide passes.
    const reach = size / 2 - 0.5
    const missed: string[] = []
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        // Gives the topmost element at a viewport point, or null outside the viewport. An area
        // added by a pseudo-element reports the element that owns it, so it counts as a hit.
        const hit = document.elementFromPoint(x + dx, y + dy)
        // A hit on a child counts too, because its tap bubbles up to the control. A miss keeps its
        // offset and what was found there, so a failed comparison shows which side is covered.
        if (!hit || !element.contains(hit)) missed.push(`${dx},${dy} -> ${hit?.className || hit?.tagName || 'nothing'}`)
      }
    }
    return missed
  }, FINGER)
}

/** The edit page of the exhibition with one stored photo and two machines. */
async function openExhibitionEdit(page: Page) {
  await signInAs(page, 'regional')
  await pageOf(page, BRANCH_HOME).getByRole('button', { name: '展会信息', exact: true }).tap()
  await pageOf(page, EXHIBITIONS).locator('.exhibition').filter({ hasText: 'ZH2026100001' }).getByRole('button', { name: '编辑' }).tap()
  const edit = pageOf(page, EDIT)
  // Both machines being there shows that the stored exhibition has loaded; callers measure
  // positions, which would shift if the content came later.
  await expect(edit.locator('.machine')).toHaveCount(2)
  return edit
}

/** The drawn box of the control's own text, which a bigger tap area must leave alone. */
const textBox = (control: Locator) =>
  control.evaluate((element) => {
    const range = document.createRange()
    range.selectNodeContents(element)
    const box = range.getBoundingClientRect()
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom, width: box.width, height: box.height }
  })

test.describe('small controls take a thumb-sized tap', () => {
  test('the own bar\'s "交卷": a tap 10 px beside the text hands in, and so does every point around it', async ({ page }) => {
    await signInAs(page, 'engineer')
    await pageOf(page, OUTLET_HOME).getByRole('button', { name: '去考试' }).tap()
    await pageOf(page, EXAMS).getByRole('article', { name: '彩超维修上岗认证' }).getByRole('button', { name: '开始考试' }).tap()
    const exam = pageOf(page, EXAM)
    await expect(exam.getByText('1、彩超开机前首先应检查的是(单选)')).toBeVisible()
    const handIn = exam.getByRole('button', { name: '交卷' })
    const text = await textBox(handIn)
    // still drawn as a bare text of two characters
    expect(text.width).toBeLessThan(FINGER)
    expect(await missedAround(handIn)).toEqual([])
    const question = page.getByRole('dialog').filter({ hasText: '确定交卷吗？' })
    // These taps can fall beyond the square tested above: with a centred text 30 px wide they land
    // 25 px from the middle, where the square reaches 20.
    for (const x of [text.left - 10, text.right + 10]) {
      await page.touchscreen.tap(x, (text.top + text.bottom) / 2)
      await expect(question).toBeVisible()
      await question.getByRole('button', { name: '取消' }).tap()
      // The dialog must be gone before the next round, or the leftover one would satisfy the
      // visibility check for a tap that did nothing.
      await expect(question).toBeHidden()
    }
  })

  test('the confirmation sheet\'s answer options', async ({ page }) => {
    await signInAs(page, 'engineer')
    await pageOf(page, OUTLET_HOME).getByText('我的工单', { exact: true }).last().tap()
    const unsigned = pageOf(page, OUTLET_HOME).locator('.order').filter({ hasText: '未签名' })
    await unsigned.first().getByRole('img', { name: '未选' }).tap()
    await pageOf(page, OUTLET_HOME).getByRole('button', { name: '签名' }).tap()
    const options = pageOf(page, SHEET).getByRole('radio')
    await expect(options.first()).toBeVisible()
    // the service results, and the narrowest options of all: those of the yes/no rows
    for (const name of ['已解决', '待申请配件', '其他', '是', '无']) {
      // The pattern is anchored because a plain string matches as a substring, and "是" or "无"
      // could then find a longer option containing it.
      const option = options.filter({ hasText: new RegExp(`^${name}$`) }).first()
      // The probe sees the viewport only, so an option further down has to be brought into view
      // first.
      await option.scrollIntoViewIfNeeded()
      // Works as a pair with the probe below: an option simply drawn 40 px high would pass the
      // probe but fail here.
      expect((await option.boundingBox())!.height, `${name} is drawn as before`).toBeLessThan(FINGER)
      expect(await missedAround(option), name).toEqual([])
    }
  })

  test('the remove mark of a photo, drawn at 20x20, and not over the photo beside it', async ({ page }) => {
    const photos = (await openExhibitionEdit(page)).getByRole('region', { name: '展会照片' })
    const mark = photos.getByRole('button', { name: '删除照片' }).first()
    await expect(mark).toBeVisible()
    const box = (await mark.boundingBox())!
    expect([box.width, box.height]).toEqual([20, 20])
    // A square centred on the mark would reach past its own photo, so the corners of a shifted
    // square are tested here instead of using missedAround.
    const missed = await mark.evaluate((element, size) => {
      const drawn = element.getBoundingClientRect()
      // the mark sits on the photo's top right corner: the square reaches in over its own photo
      const [right, top] = [drawn.right + 5, drawn.top - 5]
      const out: string[] = []
      for (const [x, y] of [[right - 1, top + 1], [right - size + 1, top + 1], [right - 1, top + size - 1], [right - size + 1, top + size - 1]]) {
        const hit = document.elementFromPoint(x!, y!)
        if (!hit || !element.contains(hit)) out.push(`${x},${y}`)
      }
      return out
    }, FINGER)
    expect(missed).toEqual([])
    // a tap on the photo's middle still opens it
    const thumb = photos.getByRole('button', { name: '查看照片' }).first()
    const picture = (await thumb.boundingBox())!
    const opens = await thumb.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)), [picture.x + picture.width / 2, picture.y + picture.height / 2])
    expect(opens).toBe(true)
  })

  test('"搜索" of the flow list', async ({ page, backend }) => {
    await signInAs(page, 'quality')
    await pageOf(page, BRANCH_HOME).getByText('不良件流向', { exact: true }).tap()
    const list = pageOf(page, FLOW)
    await expect(list.locator('.flow-document')).toHaveCount(3)
    const search = list.getByText('搜索', { exact: true })
    expect((await textBox(search)).height).toBeLessThan(FINGER)
    expect(await missedAround(search)).toEqual([])
    const text = await textBox(search)
    await page.touchscreen.tap((text.left + text.right) / 2, text.top - 8)
    // Opening the list made the first request, so the second shows that a tap 8 px above the drawn
    // text was taken. The count is polled because the tap can return before the request is
    // recorded.
    await expect.poll(async () => (await backend.sent('unapprovedScrapDocumentsInterface')).length).toBe(2)
  })
})

test.describe('labels, inputs and marks read as what they are', () => {
  test('an exhibition machine\'s delete mark is a white minus on red', async ({ page }) => {
    const mark = (await openExhibitionEdit(page)).locator('.machine').first().getByRole('button', { name: '删除此机器' })
    // The class chooses the minus from Vant's icon font, which is drawn in the text colour; hence
    // color stands for the sign and background-color for what lies behind it.
    await expect(mark).toHaveClass(/van-icon-minus/)
    await expect(mark).toHaveCSS('background-color', 'rgb(238, 10, 36)')
    await expect(mark).toHaveCSS('color', 'rgb(255, 255, 255)')
  })

  /**
   * Labels of `form` that run onto a second line, or would on a phone: a CJK font draws each Chinese character one em wide,
   * wider than the stand-in glyphs of a machine without one, so the room a label needs is reckoned from that.
   */
  const wrapped = (form: Locator) =>
    form.locator('.van-field__label').evaluateAll((labels) => {
      const pen = document.createElement('canvas').getContext('2d')!
      return labels.filter((label) => {
        const style = getComputedStyle(label)
        pen.font = style.font
        const chars = [...(label.textContent ?? '')]
        // Wide characters are counted and the others measured with the pen. The second range holds
        // the full-width forms, so "：" counts as wide.
        const wide = chars.filter((char) => /[\u3000-\u9fff\uff00-\uffef]/.test(char)).length
        const narrow = chars.filter((char) => !/[\u3000-\u9fff\uff00-\uffef]/.test(char)).join('')
        const mark = getComputedStyle(label, '::before')
        // Generated content isn't part of textContent, so a mark set before the label is measured
        // on its own. Its content is reported in quotes, which are stripped, and its right margin
        // takes up room as well.
        const markWidth = mark.content === 'none' ? 0 : pen.measureText(mark.content.replace(/"/g, '')).width + parseFloat(mark.marginRight)
        // At a font size of 14 px the seven characters of "不良品用户处理" need 98 px, before any narrow
        // characters and the mark are added.
        const needed = wide * parseFloat(style.fontSize) + pen.measureText(narrow).width + markWidth
        const room = label.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        // The second test catches labels that have wrapped already: with a line height of 24 px, a
        // label taller than 36 px counts.
        return needed > room || label.getBoundingClientRect().height > parseFloat(style.lineHeight) * 1.5
      }).map((label) => label.textContent)
    })

  test('the daily report and the weekly plan keep each label on one line', async ({ page }) => {
    await signInAs(page, 'regional')
    await pageOf(page, BRANCH_HOME).getByRole('button', { name: '日清计划' }).tap()
    const plans = pageOf(page, PLANS)
    await plans.locator('.plan-card').first().getByRole('button', { name: '日清提报' }).tap()
    const daily = pageOf(page, DAILY)
    // The labels are measured only after a known one has appeared, since a form without labels
    // would give an empty list and pass.
    await expect(daily.getByText('不良品用户处理')).toBeVisible()
    expect(await wrapped(daily)).toEqual([])
    await page.goBack()
    await plans.getByText('计划提报', { exact: true }).tap()
    const plan = pageOf(page, PLAN_FILE)
    await expect(plan.getByText('不良品用户处理')).toBeVisible()
    expect(await wrapped(plan)).toEqual([])
  })

  test('the turnover count\'s "机编：" is a bordered input that says what to type', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 116.3975, latitude: 39.9087 })
    await signInAs(page, 'engineer')
    await pageOf(page, OUTLET_HOME).getByRole('button', { name: '周转机盘点' }).tap()
    await pageOf(page, TURNOVERS).locator('.turnover-card').filter({ hasText: turnoverTaskName(0) }).getByRole('button', { name: '盘点' }).tap()
    // Finding the input by its label also shows that the two are tied together; a mere text beside
    // the box would not lead to it.
    const input = pageOf(page, COUNT).getByLabel('机编：')
    await expect(input).toHaveAttribute('placeholder', /机编/)
    const edge = await input.evaluate((element) => {
      const style = getComputedStyle(element)
      return { width: parseFloat(style.borderTopWidth), style: style.borderTopStyle, colour: style.borderTopColor }
    })
    expect(edge.width).toBeGreaterThanOrEqual(1)
    expect(edge.style).toBe('solid')
    // A border can be solid and 1 px wide and still not be seen, so a colour with zero alpha is
    // refused too.
    expect(edge.colour).not.toMatch(/rgba\(.*, 0\)|transparent/)
  })
})
