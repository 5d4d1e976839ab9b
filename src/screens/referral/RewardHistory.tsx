import { useLanguage, useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant, type WalletTransaction } from '@/ui/history';

import { rewardRow } from './rewardHistoryRules';

const cells = threeCells(rewardRow, (row) => [
  { top: row.label, topTone: row.labelTone },
  { top: row.amount },
]);

// Each row follows the language on its own, not only when the list happens to redraw it.
function RewardRowView({ entry }: { entry: WalletTransaction }) {
  useLanguage();
  return cells(entry);
}

export default function RewardHistory() {
  const t = useT();
  const variant: HistoryVariant = {
    title: t('referral.rewardHistory.title'),
    endpoint: 'transactionHistory',
    dates: 'range',
    keyWord: 'SIGNUP_BONUS',
    columns: [
      t('referral.rewardHistory.dateTime'),
      t('referral.rewardHistory.rewardsType'),
      t('referral.rewardHistory.amount'),
    ],
  };
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={(entry) => <RewardRowView entry={entry} />}
    />
  );
}
