/** One customer record of the customer lookup. */
export interface CustomerRecord {
  customerId?: string
  customerName?: string
  mobilePhone?: string
  telephone?: string
  provinceRegion?: string
  cityRegion?: string
  regionName?: string
  regionId?: string
  address?: string
  requireServiceAddress?: string
  customerType?: string
  attribute4?: string
}

/** The address line: five parts joined by single blanks, a missing part leaving its blank. */
export const addressLine = (c: CustomerRecord): string =>
  [c.provinceRegion, c.cityRegion, c.regionName, c.address, c.requireServiceAddress].map((part) => part ?? '').join(' ')

/** The self-created order's customer fields for a chosen record; `hasChange` locks the phone and name inputs. */
export const customerHandBack = (c: CustomerRecord) => ({
  phone: c.mobilePhone ?? '',
  userElsePhone: c.telephone ?? '',
  customerId: c.customerId ?? '',
  customerType: c.customerType ?? '',
  name: c.customerName ?? '',
  hasChange: true,
  regionId: c.regionId ?? '',
  userAddress: c.address ?? '',
  elseAddress: c.requireServiceAddress ?? '',
  attribute4: c.attribute4 ?? '',
})
