import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { call, useCommand, useStoreFetches } from '@/data';
import { t } from '@/i18n';
import { isRefusal } from '@/net';
import { showNoReply } from '@/ui';

import {
  betsForRequest,
  refusalMessage,
  type AmountStyle,
  type BetDialog,
  type BetEntry,
} from './placeBetRules';

const HIDDEN: BetDialog = { visible: false, resmessage: '', type: '' };

interface Navigation {
  reset: (state: { index: number; routes: { name: 'Dashboard' }[] }) => void;
}

/**
 * The submission both bet screens share: busy flag, outcome dialog and `placeBetAPI`.
 * `changeTab` empties the screen's form after a success; keep it stable (useCallback) so
 * placeBetAPI stays one function.
 */
export function usePlaceBet({
  changeTab,
  navigation,
  style,
}: {
  changeTab: () => void;
  navigation: Navigation;
  style: AmountStyle;
}) {
  const fetches = useStoreFetches();
  const [dialog, setDialog] = useState<BetDialog>(HIDDEN);
  const { busy, run } = useCommand(
    (gameId: string, bets: readonly BetEntry[]) =>
      call('placeBet', { gameId, bets: betsForRequest(bets, style) }),
    (reply) => {
      if (!reply) {
        // No reply is no answer either way: the bet may have been placed.
        showNoReply(t('games.bet.noReply'));
        return;
      }
      if (isRefusal(reply)) {
        setDialog({ visible: true, type: 'error', resmessage: refusalMessage(reply.message) });
        return;
      }
      fetches.profile();
      changeTab();
      setDialog({ visible: true, type: 'success', resmessage: t('games.bet.placed') });
    },
    { label: 'placeBet' },
  );
  const placeBetAPI = useCallback(
    (gameId: string, bets: readonly BetEntry[]) => {
      Keyboard.dismiss();
      return run(gameId, bets);
    },
    [run],
  );

  const closeDialog = useCallback(() => {
    const wasSuccess = dialog.type === 'success';
    setDialog(wasSuccess ? HIDDEN : (current) => ({ ...current, visible: false }));
    if (wasSuccess) navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  }, [dialog.type, navigation]);

  return { placeBetAPI, busy, dialog, closeDialog };
}
