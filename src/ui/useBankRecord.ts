import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { BankRecord } from '@contract';
import { ApiURL, post, type ServerReply } from '@/net';
import { useServerCall } from '@/ui';

/**
 * Asks for the saved bank record on every visit, so details saved elsewhere show on return.
 * A reply landing after the visit that asked for it ended is dropped. Returns the busy flag.
 */
export function useBankRecordOnFocus(
  navigation: unknown,
  onReply: (reply: ServerReply<BankRecord> | undefined) => void,
): boolean {
  // The visit in front, or 0 while the screen is out of focus.
  const visit = useRef(0);
  const visits = useRef(0);
  const { busy, run } = useServerCall(
    (_visit: number) => post(ApiURL.getClientBankDetail, '', navigation),
    (reply, asked) => {
      if (asked === visit.current) onReply(reply);
    },
    { label: 'bank record' },
  );
  const getbankDetailsAPI = useCallback(() => {
    visits.current += 1;
    visit.current = visits.current;
    void run(visit.current);
    return () => {
      visit.current = 0;
    };
  }, [run]);
  useFocusEffect(getbankDetailsAPI);
  return busy;
}
