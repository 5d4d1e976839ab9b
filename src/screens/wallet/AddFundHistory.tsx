/*
 * Shows the deposit history: one variant object, built with translated texts, goes to both
 * useHistoryList and HistoryList, while addFundRow prepares the entries for the cells.
 */
import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, threeCells } from '@/ui/history';

import { addFundRow } from './fundHistoryRules';

/**
 * Built once outside the component, so renderRow stays the same function across renders.
 */
const cells = threeCells(addFundRow, (row) => [
  { top: row.label, bottom: row.statusWord?.text, bottomTone: row.statusWord?.tone },
  { top: row.amount },
]);

export default function AddFundHistory() {
  const t = useT();
  const variant: HistoryVariant<'transactionHistory'> = {
    title: t('wallet.fundHistory.addTitle'),
    endpoint: 'transactionHistory',
    dates: 'range',
    keyWord: 'DEPOSIT',
    columns: [t('ui.history.dateTime'), t('ui.history.description'), t('ui.history.amount')],
  };
  const list = useHistoryList(variant);
  return <HistoryList variant={variant} list={list} renderRow={cells} />;
}
