/*
 * Lists the player's referral transfers, with the referee's name above the number and the amount
 * beside them. The variant describes both the request and the headings, so `useHistoryList` and
 * `HistoryList` must be given the same one.
 */
import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, threeCells } from '@/ui/history';

import { referralRow } from './rewardHistoryRules';

/**
 * Describes the cells under the second and third headings, in that order.
 */
const cells = threeCells(referralRow, (row) => [
  { top: row.name, bottom: row.mobNo },
  { top: row.amount },
]);

export default function ReferralHistory() {
  const t = useT();
  const variant: HistoryVariant<'transactionHistory'> = {
    title: t('referral.referralHistory.title'),
    endpoint: 'transactionHistory',
    dates: 'range',
    keyWord: 'REFERRAL_TRANSFER',
    columns: [
      t('ui.history.dateTime'),
      t('referral.referralHistory.refereeName'),
      t('ui.history.amount'),
    ],
  };
  const list = useHistoryList(variant);
  return <HistoryList variant={variant} list={list} renderRow={cells} />;
}
