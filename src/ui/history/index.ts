export { HistoryList } from './HistoryList';
export {
  HeaderRow,
  HistoryRow,
  StackCell,
  ValueCell,
  threeCells,
  toneColor,
  type Cell,
} from './HistoryCells';
export * from './historyRules';
export { useHistoryList, type HistoryVariant } from './useHistoryList';
export { kindLabel, kindOf, type WalletTransaction } from '@/domain/ledgerKinds';
