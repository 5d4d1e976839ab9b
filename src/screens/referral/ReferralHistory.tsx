import { useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

import { referralRow } from './rewardHistoryRules';

const cells = threeCells(referralRow, (row) => [
  { top: row.name, bottom: row.mobNo },
  { top: row.amount },
]);

export default function ReferralHistory() {
  const t = useT();
  const variant: HistoryVariant = {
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
  return <HistoryList<WalletTransaction> variant={variant} renderRow={cells} />;
}
