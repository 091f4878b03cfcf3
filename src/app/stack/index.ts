export * from './stack'
export { usePage, onLoad, onShow, onUnload, usePageQuery } from './hooks'
export { browserHistory, memoryHistory, type HistoryPort } from './history'
export { default as StackView } from './StackView.vue'
