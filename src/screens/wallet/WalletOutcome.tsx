import { useCallback, useState } from 'react';

import { t } from '@/i18n';
import type { ServerReply } from '@/net/types';
import { jsonText, Popup, showNoReply } from '@/ui';

/** The wallet screens' outcome record: one dialog whose type follows the kind. */
export interface Outcome {
  visible: boolean;
  message: string;
  kind: 'success' | 'error';
}

/**
 * What the player is told when a money request gets no reply: it may have gone through, so
 * each names the history that would show it.
 */
const NO_REPLY_KEYS = {
  createOrders: 'wallet.noReply.createOrders',
  withdrawPaymentRequest: 'wallet.noReply.withdrawPaymentRequest',
  transferPointOneToAnother: 'wallet.noReply.transferPointOneToAnother',
} as const;

export type MoneyRequest = keyof typeof NO_REPLY_KEYS;

/** The no-reply text of a money request, in the language in use. */
export const noReplyText = (request: MoneyRequest): string => t(NO_REPLY_KEYS[request]);

const HIDDEN: Outcome = { visible: false, message: '', kind: 'error' };

export function useOutcome() {
  const [outcome, setOutcome] = useState<Outcome>(HIDDEN);
  const showRefusal = useCallback(
    (message: unknown) => setOutcome({ visible: true, kind: 'error', message: jsonText(message) }),
    [],
  );
  const showSuccess = useCallback(
    (message: unknown) =>
      setOutcome({
        visible: true,
        kind: 'success',
        message: message == null ? '' : String(message),
      }),
    [],
  );
  /**
   * The reply when the server took the request. A refusal is shown in the dialog, no reply in
   * the request's toast; either gives none, and the form keeps what was typed.
   */
  const accepted = useCallback(
    <D,>(reply: ServerReply<D> | undefined, request: MoneyRequest): ServerReply<D> | undefined => {
      if (!reply) {
        showNoReply(noReplyText(request));
        return undefined;
      }
      if (reply.error) {
        showRefusal(reply.message);
        return undefined;
      }
      return reply;
    },
    [showRefusal],
  );
  const close = useCallback(() => setOutcome((current) => ({ ...current, visible: false })), []);
  return { outcome, accepted, showSuccess, close };
}

export function OutcomePopup({ outcome, onClose }: { outcome: Outcome; onClose: () => void }) {
  return (
    <Popup
      type={outcome.kind === 'success' ? 'withdrawSuccess' : 'inSufficientWalletBalance'}
      visible={outcome.visible}
      resmessage={outcome.message}
      onClose={onClose}
    />
  );
}
