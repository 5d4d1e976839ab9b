import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { BankRecord } from '@contract';

import { ApiURL, post, type ServerReply } from '@/net';

/**
 * Asks for the saved bank record on every visit, so details saved elsewhere show on return.
 * A reply landing after the screen lost focus is dropped. `setBusy` and `onReply` must be
 * stable (state setters, or wrapped in useCallback), or every render would ask again.
 */
export function useBankRecordOnFocus(
  navigation: unknown,
  setBusy: (busy: boolean) => void,
  onReply: (reply: ServerReply<BankRecord> | undefined) => void,
) {
  const getbankDetailsAPI = useCallback(() => {
    let active = true;
    setBusy(true);
    post(ApiURL.getClientBankDetail, '', navigation)
      .catch(() => undefined)
      .then((reply) => {
        if (!active) return;
        setBusy(false);
        onReply(reply);
      });
    return () => {
      active = false;
    };
  }, [navigation, setBusy, onReply]);
  useFocusEffect(getbankDetailsAPI);
}
