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
export type { HistoryLook, HistoryListState } from './HistoryList';
export { kindLabel, kindOf, type WalletTransaction } from '@/domain/ledgerKinds';
