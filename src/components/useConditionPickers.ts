import { ref, shallowRef } from 'vue'
import { navigateTo } from '@/app/stack'
import { choiceUrl, type Condition } from '@/codes/recordForms'
import { minuteText, valuesOf } from '@/lib/dateTimeColumns'

/**
 * The pickers a registration form's rows open: a select row's picker page, a time row's picker starting now,
 * whose pick lands in that row's field of `params()`. `categoryKey` names the field the model picker filters by.
 */
export function useConditionPickers<P extends object>(params: () => P, categoryKey?: keyof P) {
  const timeRow = shallowRef<Condition<P>>()
  const timeStart = ref<string[]>([])
  const timeShown = ref(false)

  function onChoose(row: Condition<P>) {
    const url = choiceUrl(row, params(), categoryKey)
    if (url) void navigateTo(url)
  }
  function onTime(row: Condition<P>) {
    timeRow.value = row
    timeStart.value = valuesOf(new Date())
    timeShown.value = true
  }
  function onTimePicked(values: string[]) {
    if (timeRow.value) Object.assign(params(), { [timeRow.value.dataKey]: minuteText(values) })
  }
  return { timeRow, timeStart, timeShown, onChoose, onTime, onTimePicked }
}
