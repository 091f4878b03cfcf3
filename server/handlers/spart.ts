/*
 * Answers the spare-part price search and the stock query from fixture data. A search checks the
 * unit and the failing part number, seeds the catalogue's pictures into the session's files,
 * filters the shared catalogue and turns the matches into reply rows. Picture lists are not kept
 * on the parts: they are read from the session's files for each reply, so uploads and deletions
 * show in the next search. The stock query reads fixtures alone and leaves the session untouched.
 */
import { solidPng } from '../fixtures/branch.ts'
import { productModels } from '../fixtures/products.ts'
import { spareCatalogue, spareStock, type DemoSparePart } from '../fixtures/spart.ts'
import type { DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { paged } from './products.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** A part number that makes the catalogue fail, so the app's failure path can be seen. */
export const FAILING_PART = '查询失败'

const SEEDED = 'spartPicturesSeeded'

/** The catalogue's pictures join the session's files the first time, tagged with their part as an upload is. */
function seedPictures(session: DemoSession): void {
  // Seeding again would bring back catalogue pictures that were deleted in this session, so the
  // flag is kept apart from the files themselves.
  if (session.slots.has(SEEDED)) return
  session.slots.set(SEEDED, true)
  const files = filesOf(session)
  for (const part of spareCatalogue) {
    for (const picture of part.pictures ?? []) {
      files.set(picture.fileUuid, { name: `${picture.fileUuid}.png`, type: 'image/png', data: solidPng(picture.rgb), query: { materialCode: part.materialCode } })
    }
  }
}

/** A part's pictures are the stored files tagged with its number: an upload adds one, a deletion takes it away. */
function picturesOf(session: DemoSession, materialCode: string): { fileUuid: string }[] {
  return [...filesOf(session)].filter(([, file]) => file.query.materialCode === materialCode).map(([fileUuid]) => ({ fileUuid }))
}

const modelName = (code: string) => productModels.find((model) => model.producttypeCode === code)?.producttypeName

/**
 * A part with no models fits any model and passes whatever is asked. Otherwise an empty filter is
 * skipped, the code must be one of the part's codes, and the name must equal a product's full
 * name.
 */
const fits = (part: DemoSparePart, modelCode: string, modelText: string) =>
  part.models.length === 0 ||
  ((!modelCode || part.models.includes(modelCode)) && (!modelText || part.models.some((code) => modelName(code) === modelText)))

function priceRow(part: DemoSparePart, session: DemoSession): Record<string, unknown> {
  // The copy keeps the two deletions below from stripping the catalogue that all sessions share.
  const row: Record<string, unknown> = { ...part }
  delete row.models
  delete row.pictures
  // Undefined `pictures` leaves the key out of the row, while an empty array gives a list that
  // uploads can fill.
  return part.pictures === undefined ? row : { ...row, fileuploadList: picturesOf(session, part.materialCode) }
}

export const spart: Record<string, Handler> = {
  spChargingStandardInterface(content, session) {
    if (!text(content, 'branchType') || !text(content, 'branchId')) return fail('缺少用户单位')
    const code = text(content, 'materialCode').trim()
    // Only the exact, trimmed text fails; any other text is matched as a fragment below.
    if (code === FAILING_PART) return fail('备件查询失败')
    seedPictures(session)
    const name = text(content, 'materialName').trim()
    const found = spareCatalogue.filter(
      (part) =>
        (!code || part.materialCode.includes(code)) &&
        (!name || part.materialName.includes(name)) &&
        fits(part, text(content, 'producttyeCode'), text(content, 'producttypeName')),
    )
    return ok(paged(found.map((part) => priceRow(part, session)), content))
  },
  sparePartsInventoryInterface(content) {
    const code = text(content, 'materialCode')
    if (!code) return fail('缺少备件专用号')
    if (!text(content, 'branchType') || !text(content, 'branchId')) return fail('缺少用户单位')
    // The own-property test keeps a code such as 'constructor' from finding something inherited
    // from Object. An unknown part gets an empty page, not a failure.
    return ok(paged(Object.hasOwn(spareStock, code) ? spareStock[code]! : [], content))
  },
}
