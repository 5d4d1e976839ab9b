import { HistoryList, HistoryRow, StackCell, ValueCell, type HistoryVariant } from './history';
import { withdrawFundRow } from './fundHistoryRules';
import type { WalletTransaction } from './passbookRules';

const variant: HistoryVariant = {
  title: 'Withdraw Fund History',
  endpoint: 'transactionHistory',
  dates: 'none',
  keyWord: 'WITHDRAW',
  columns: ['Date/Time', 'Description', 'Amount'],
  refreshMs: 1000,
};

export default function WithdrawFundHistory() {
  return (
    <HistoryList<WalletTransaction>
      variant={variant}
      renderRow={(entry) => {
        const row = withdrawFundRow(entry);
        return (
          <HistoryRow>
            <StackCell top={row.day} bottom={row.time} />
            <ValueCell value={row.label} tone={row.labelTone} />
            <ValueCell value={row.amount} />
          </HistoryRow>
        );
      }}
    />
  );
}
