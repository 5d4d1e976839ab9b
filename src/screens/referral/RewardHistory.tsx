/*
 * Lists the player's welcome bonuses by asking `transactionHistory` for the SIGNUP_BONUS keyword.
 * `rewardRow` turns each entry into texts and a tone, and the label is drawn in the tone of the
 * entry's status.
 */
import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, threeCells } from '@/ui/history';

import { rewardRow } from './rewardHistoryRules';

const cells = threeCells(rewardRow, (row) => [
  { top: row.label, topTone: row.labelTone },
  { top: row.amount },
]);

export default function RewardHistory() {
  const t = useT();
  // Built on each render, so the title and headings follow the current language.
  const variant: HistoryVariant<'transactionHistory'> = {
    title: t('referral.rewardHistory.title'),
    endpoint: 'transactionHistory',
    dates: 'range',
    keyWord: 'SIGNUP_BONUS',
    columns: [
      t('ui.history.dateTime'),
      t('referral.rewardHistory.rewardsType'),
      t('ui.history.amount'),
    ],
  };
  const list = useHistoryList(variant);
  return <HistoryList variant={variant} list={list} renderRow={cells} />;
}
