import { useCallback, useState } from 'react';

import type { ServerReply } from '@/net/types';
import { jsonText, Popup } from '@/ui';

/** The wallet screens' outcome record: one dialog whose type follows the kind. */
export interface Outcome {
  visible: boolean;
  message: string;
  kind: 'success' | 'error';
}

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
  /** The reply when the server took the request; a refusal is shown and, like none, gives none. */
  const accepted = useCallback(
    <D,>(reply: ServerReply<D> | undefined): ServerReply<D> | undefined => {
      if (!reply) return undefined;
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
