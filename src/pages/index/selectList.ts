import type { Query } from '@/app/stack'
import { isRecord, type GatewayRequest } from '@/gateway'

/** The hand-back modes of the list picker. */
export type PickMode = 1 | 2 | 3 | 6

/** The four names of `dataKey`: entry id, entry text, target id field, target text field. */
export type PickKeys = [idKey: string, textKey: string, targetId: string, targetText: string]

export type Entry = Record<string, unknown>

/** Fields each mode empties on the page below before writing the pick. */
const CLEARED: Record<PickMode, readonly string[]> = {
  1: ['projectMidType', 'projectMidId', 'productTypeName', 'productTypeNameId', 'valueProductType', 'valueProductTypeId'],
  6: ['productCode', 'productCodeId', 'repairType', 'repairTypeId', 'repairItem', 'repairItemId'],
  3: [],
  2: ['productMidClass', 'productMidClassId', 'productType', 'productId'],
}

/** Missing or empty is mode 1; the value counts as a number, and anything but 1, 3 and 6 behaves as 2. */
export function pickMode(type: string | undefined): PickMode {
  if (type === undefined || type === '') return 1
  const mode = Number(type)
  return mode === 1 || mode === 3 || mode === 6 ? mode : 2
}

export function pickKeys(dataKey: string | undefined): PickKeys {
  const [a = '', b = '', c = '', d = ''] = (dataKey ?? '').split(',').map((name) => name.trim())
  return [a, b, c, d]
}

// names that would reach the record's prototype instead of a field
const UNSAFE = new Set(['', '__proto__', 'constructor', 'prototype'])

export type ListSource = { kind: 'static' } | { kind: 'request'; request: GatewayRequest } | { kind: 'none' }

/** Where the entries come from: the stored list, or the gateway request in `data` (nothing when it cannot be read). */
export function listSource(query: Query): ListSource {
  if (query.static) return { kind: 'static' }
  try {
    const request = JSON.parse(query.data ?? '') as unknown
    if (isRecord(request) && typeof request.interfaceName === 'string' && request.interfaceName) {
      return { kind: 'request', request: { interfaceName: request.interfaceName, content: request.content ?? {} } }
    }
  } catch {
    // an unreadable `data` gives an empty list, like a failed request
  }
  return { kind: 'none' }
}

/** Only records are entries; anything else leaves the list empty. */
export const entriesOf = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** Writes a pick into the state of the page below, emptying the mode's dependent fields first. */
export function handBack(below: Record<string, unknown>, mode: PickMode, keys: PickKeys, entry: Entry): void {
  const [idKey, textKey, targetId, targetText] = keys
  let target = below
  if (mode === 1) {
    if (!isRecord(below.params)) below.params = {}
    target = below.params as Record<string, unknown>
  }
  for (const field of CLEARED[mode]) target[field] = ''
  if (!UNSAFE.has(targetText)) target[targetText] = entry[textKey]
  if (!UNSAFE.has(targetId)) target[targetId] = entry[idKey]
  if (mode === 3 && typeof below.judgeRemark === 'function') (below.judgeRemark as () => void)()
}
