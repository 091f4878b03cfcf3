/*
 * Turns taps on a paged list of orders into check marks kept on the rows themselves, and the
 * marked rows into a signing plan. A plan of one kind is stored and the sheet for that kind is
 * opened; an empty or mixed one only toasts.
 */
import { ref } from 'vue'
import { navigateTo } from '@/app/stack'
import { isUnsigned, planSigning, SIGN_LIST_KEY, type ListedOrder } from '@/codes/workOrder'
import type { PagedList } from '@/components/usePagedList'
import { platform } from '@/platform'

const sheets = { delivery: '/pages/index_wd/orderSign/dhSign', other: '/pages/index_wd/orderSign/elseSign' } as const

/** The check marks, the select-all box and "签名" of a list of open orders. */
export function useOrderMarks(list: PagedList<ListedOrder>) {
  const selectAll = ref(false)

  function onCheck(index: number) {
    const row = list.rows.value[index]
    if (!row) return
    if (!isUnsigned(row)) return platform.ui.toast('该工单已签名，请勿重复操作！')
    list.replace(index, { ...row, isChecked: !row.isChecked })
  }

  function onSelectAll() {
    const next = !selectAll.value
    if (!list.rows.value.some(isUnsigned)) return platform.ui.toast('暂无可签名工单！')
    selectAll.value = next
    // Rows already in the wanted state keep their object, and signed rows are not marked. The new
    // array is what makes the shallow ref notify.
    list.rows.value = list.rows.value.map((row) => (isUnsigned(row) && row.isChecked !== next ? { ...row, isChecked: next } : row))
  }

  function onSign() {
    const plan = planSigning(list.rows.value)
    if (plan.kind === 'none') return platform.ui.toast('请先选择要签名的工单！')
    if (plan.kind === 'mixed') return platform.ui.toast('服务类型分为带货和其他类型，分组签名不能混合')
    // Stored before navigating, so the entries are there when the sheet opens.
    platform.storage.set(SIGN_LIST_KEY, plan.entries)
    void navigateTo(sheets[plan.kind])
  }

  return { selectAll, onCheck, onSelectAll, onSign }
}
