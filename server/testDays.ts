// The days the demo's dated lists are tried on: today, a day a year ahead, and a 1 January morning of next year,
// where "the last 30 days", "last week" and "last month" reach back into the year before.
export interface TestDay {
  name: string
  at: Date
}

export function testDays(today = new Date()): TestDay[] {
  const nextYear = today.getFullYear() + 1
  return [
    { name: 'today', at: today },
    { name: 'a year ahead', at: new Date(nextYear, today.getMonth(), Math.min(today.getDate(), 28), 10, 30) },
    { name: 'a 1 January morning', at: new Date(nextYear, 0, 1, 9, 0) },
  ]
}
