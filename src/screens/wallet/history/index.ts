export { HistoryList } from './HistoryList';
export { HeaderRow, HistoryRow, StackCell, ValueCell, toneColor } from './HistoryCells';
export * from './historyRules';
export { useHistoryList, type HistoryVariant } from './useHistoryList';
