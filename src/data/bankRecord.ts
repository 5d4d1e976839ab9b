import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { call, type Reply } from './call';

/**
 * Asks for the saved bank record on every visit, so details saved elsewhere show on return,
 * and hands each visit's reply (undefined: none came) to `onReply`. Each visit is its own
 * query: a reply that lands after its visit ended belongs to a key nobody watches any more
 * and is dropped. Returns the busy flag of the visit in front.
 */
export function useBankRecord(
  onReply: (reply: Reply<'getClientBankDetail'> | undefined) => void,
): boolean {
  const id = useId();
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((count) => count + 1), []));
  const { data, isFetching } = useQuery({
    queryKey: ['getClientBankDetail', id, visit],
    // Wrapped: "no reply" is an answer too, and the cache holds no undefined.
    queryFn: async () => ({ reply: await call('getClientBankDetail', '') }),
    enabled: visit > 0,
    gcTime: 0,
  });
  const latest = useRef(onReply);
  useEffect(() => {
    latest.current = onReply;
  });
  useEffect(() => {
    if (data) latest.current(data.reply);
  }, [data]);
  return isFetching;
}
