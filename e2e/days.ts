// The dates a road reads on screen, computed by the demo backend's own clock, so every road holds on any day
// (the browser, the runner and the backend share the machine's clock, moved or not).
export { dayAgo, dayOf, daysAgo, monthsAgo, now, planWeekOf, stampAgo, weekText, yearsAgo } from '../server/clock.ts'
