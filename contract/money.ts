import type { TransactionKind, TransactionStatus } from './constants';
import type { GameRound, HistoryQuery } from './games';

export type TransactionHistoryBody = HistoryQuery;

/** One wallet ledger entry of the transactionHistory list. */
export interface WalletTransaction {
  _id: string;
  type: TransactionKind | string;
  status: TransactionStatus | number;
  amount: number;
  createdAt: string;
  currentBalanceAfterChanges: number;
  receiverUser?: { _id: string; userName: string | null; mobNo: string | null };
  gameId?: GameRound;
  paymentMethod?: string;
  orderId?: string;
}

export type CreateOrderBody = {
  deviceId: string;
  amount: string;
  order_id: string;
};
export interface CreateOrderData {
  imbResponse: {
    status: boolean;
    result: { orderId: string; payment_url: string; amount: number };
  };
}

export type OrderStatusBody = { order_id: string };
export interface OrderStatusData {
  result: { status: 'PENDING' | 'SUCCESS' | 'FAILED' | string; orderId: string; amount: number };
}

export type WithdrawBody = { amount: string; paymentMethod: string };

export type PlayerLookupBody = { mobNo: string };
export type PlayerLookupData = { userName: string };

/** `type`, when sent, must be "POINT_TRANSFER". */
export type ShareBody = { userName: string; amount: string; type?: string };

/** The player's payout record, as the server gives it back. */
export interface BankRecord {
  /** A JSON number while a double holds it exactly, else its digits as text. */
  accountNo: number | string;
  name: string;
  bankName: string;
  ifsc: string;
  paytmUpiId: string;
  googleUpiId: string;
  phonePayUpiId: string;
}

export type SaveBankBody = Omit<BankRecord, 'accountNo'> & { accountNo: string | number };
