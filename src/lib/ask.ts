import { platform } from '@/platform'

/** The house question dialog: titled "提示" with the confirm button in the house blue. Resolves whether the user confirmed. */
export const ask = (question: string): Promise<boolean> => platform.ui.confirm(question, { title: '提示', confirmColor: '#00539D' })
