import { useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

import { rewardRow } from './rewardHistoryRules';

const cells = threeCells(rewardRow, (row) => [
  { top: row.label, topTone: row.labelTone },
  { top: row.amount },
]);

export default function RewardHistory() {
  const t = useT();
  const variant: HistoryVariant = {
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
  return <HistoryList<WalletTransaction> variant={variant} renderRow={cells} />;
}
