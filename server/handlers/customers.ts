import { customers as fixture } from '../fixtures/customers.ts'
import { ok, text, type Handler } from './types.ts'
import { paged } from './products.ts'

export const customers: Record<string, Handler> = {
  customerInterface(content) {
    const phone = text(content, 'tempPhone').trim()
    // an empty number matches nobody rather than listing every customer
    const found = phone ? fixture.filter((c) => c.mobilePhone.includes(phone) || (c.telephone ?? '').includes(phone)) : []
    return ok(paged(found, content))
  },
}
