/*
 * Lists withdrawals in three columns, passing one variant object both to the hook that supplies
 * the list and to the component that draws it.
 */
import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, threeCells } from '@/ui/history';

import { withdrawFundRow } from './fundHistoryRules';

/**
 * Made once outside the component, so the row renderer stays the same function on every render.
 */
const cells = threeCells(withdrawFundRow, (row) => [
  { top: row.label, topTone: row.labelTone },
  { top: row.amount },
]);

export default function WithdrawFundHistory() {
  const t = useT();
  const variant: HistoryVariant<'transactionHistory'> = {
    title: t('wallet.fundHistory.withdrawTitle'),
    endpoint: 'transactionHistory',
    dates: 'none',
    keyWord: 'WITHDRAW',
    columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
    refreshMs: 1000,
  };
  const list = useHistoryList(variant);
  return <HistoryList variant={variant} list={list} renderRow={cells} />;
}
