import type { CreateOrderBody, CreateOrderData, ResponsiblePlayData } from '@contract';
import { formatAmount, t, formatMoment } from '@/i18n';
import type { ServerReply } from '@/net';

import { checkAmountFormat, digitsWithoutLeadingZeros } from './amountChecks';

export type { CreateOrderBody };

/** Amount chips, in rows of three; label and value are the same text. */
export const AMOUNT_CHIPS = ['500', '1000', '1500', '2000', '3000', '5000', '7000'] as const;

export const DEPOSIT_MAX_LENGTH = 5;

/**
 * The deposit field's next value. The field takes at most five characters (a longer text is
 * refused, as the keypad would), then keeps digits without leading zeros.
 */
export function nextDepositAmount(previous: string, typed: string): string {
  if (typed.length > DEPOSIT_MAX_LENGTH) return previous;
  return digitsWithoutLeadingZeros(typed);
}

/** The message under the field, or '' when the order may be created. */
export function depositAmountError(amount: string): string {
  return checkAmountFormat(amount, t('wallet.addMoney.emptyAmount'));
}

/**
 * What the deposit limits leave, shown before anything is typed; nothing without a limit.
 * At nothing left it says when more can be deposited.
 */
export function allowanceLine(state: ResponsiblePlayData | undefined): string | undefined {
  const allowance = state?.allowance;
  if (!allowance) return undefined;
  const left = t('play.allowance.left', { amount: `₹ ${formatAmount(allowance.left)}` });
  return allowance.growsBackAt && allowance.left === 0
    ? `${left} ${t('play.limits.growsBack', { time: formatMoment(allowance.growsBackAt) })}`
    : left;
}

/** Ten digits, first not zero: 1000000000 to 9999999999, uniformly. */
export function generateOrderId(random: () => number = Math.random): string {
  return String(Math.floor(1000000000 + random() * 9000000000));
}

export function buildOrderBody(
  amount: string,
  pushToken: string | null | undefined,
  orderId: string = generateOrderId(),
): CreateOrderBody {
  // A missing push token travels as the text "null", as the server has always received it.
  return { deviceId: String(pushToken ?? null), amount, order_id: orderId };
}

type OrderReply = ServerReply<CreateOrderData>;

/** The payment page address of a create-order reply. */
export function paymentUrlOf(reply: OrderReply | undefined): string {
  return String(reply?.data?.imbResponse?.result?.payment_url ?? '');
}

/** The server's order number, the one to poll with (not the client's order_id). */
export function serverOrderIdOf(reply: OrderReply | undefined): string {
  return reply?.data?.imbResponse?.result?.orderId ?? '';
}

export function isPaidReply(reply: ServerReply<{ result?: { status?: unknown } }> | undefined) {
  return reply?.data?.result?.status === 'SUCCESS';
}

/** Links the payment apps handle; they never load inside the payment page. */
export function isPaymentAppLink(url: string): boolean {
  return url.startsWith('upi://') || url.startsWith('paytmmp://');
}

export const POLL_INTERVAL_MS = 3000;
export const PAYMENT_TIMEOUT_MS = 270000;
export const FOLLOW_UP_MS = 2000;
