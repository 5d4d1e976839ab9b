import { useCallback, useEffect, useState } from 'react';

import type { WalletTransaction } from '@contract';
import { call, historyQuery } from '@/data';
import { useResponsiblePlay, useResponsiblePlayCalls } from '@/data/responsiblePlay';
import { formatServerDay, useT } from '@/i18n';
import { isAppInFront, onAppFrontChange } from '@/platform/appFront';
import { ChoiceDialog } from '@/ui';

import { durationText, frontClock, rupees, sessionSummary, signedRupees } from './playRules';

interface Props {
  onPassbook: () => void;
  onLogout: () => void;
}

type Summary = ReturnType<typeof sessionSummary>;

/**
 * The reality check of a signed-in session, mounted with the home area. After each interval
 * the player chose, counted only while the app is in front, it says how long the session has
 * lasted and what it has staked and won, and offers to go on, see the passbook or log out.
 */
export function RealityCheck({ onPassbook, onLogout }: Props) {
  const t = useT();
  const { fetch: fetchResponsiblePlay } = useResponsiblePlayCalls();
  const minutes = useResponsiblePlay()?.realityCheckMinutes ?? 0;
  // The session starts when the home area first shows after sign-in or start-up.
  const [session] = useState(() => ({
    startedAt: Date.now(),
    front: frontClock(),
    sinceCheck: frontClock(),
  }));
  const [shown, setShown] = useState(false);
  const [playedMs, setPlayedMs] = useState(0);
  const [summary, setSummary] = useState<Summary | null>(null);
  const [inFront, setInFront] = useState(isAppInFront);

  useEffect(() => {
    void fetchResponsiblePlay();
  }, [fetchResponsiblePlay]);

  // The clocks run only while the app is in front.
  useEffect(() => {
    const { front, sinceCheck } = session;
    const apply = (active: boolean) => {
      setInFront(active);
      if (active) {
        front.start();
        sinceCheck.start();
      } else {
        front.stop();
        sinceCheck.stop();
      }
    };
    apply(isAppInFront());
    return onAppFrontChange(apply);
  }, [session]);

  const summarise = useCallback(async () => {
    const { startedAt } = session;
    const reply = await call(
      'transactionHistory',
      historyQuery('', formatServerDay(startedAt), formatServerDay(Date.now())),
    );
    const list = reply && !reply.error ? reply.data?.list : undefined;
    setSummary(sessionSummary((list ?? []) as WalletTransaction[], startedAt));
  }, [session]);

  // One timer for what is left of the interval; it is set again whenever the app comes to
  // the front, the interval changes or a check is answered.
  useEffect(() => {
    if (minutes === 0 || shown || !inFront) return undefined;
    const { sinceCheck } = session;
    const left = Math.max(minutes * 60_000 - sinceCheck.elapsed(), 0);
    const timer = setTimeout(() => {
      // The next interval starts when this check is answered.
      sinceCheck.stop();
      setPlayedMs(session.front.elapsed());
      setSummary(null);
      setShown(true);
      void summarise();
    }, left);
    return () => clearTimeout(timer);
  }, [minutes, shown, inFront, summarise, session]);

  const answer = (then?: () => void) => {
    const { sinceCheck } = session;
    sinceCheck.reset();
    if (isAppInFront()) sinceCheck.start();
    setShown(false);
    then?.();
  };

  const lines = [t('play.reality.played', { duration: durationText(playedMs) })];
  if (summary) {
    lines.push(
      t('play.reality.bets', { amount: rupees(summary.bets) }),
      t('play.reality.wins', { amount: rupees(summary.wins) }),
      t('play.reality.net', { amount: signedRupees(summary.net) }),
    );
  } else lines.push(t('play.reality.counting'));

  return (
    <ChoiceDialog
      visible={shown}
      title={t('play.reality.heading')}
      lines={lines}
      choices={[
        { label: t('play.reality.continue'), onPress: () => answer() },
        { label: t('play.reality.passbook'), onPress: () => answer(onPassbook) },
        {
          label: t('play.reality.logout'),
          quiet: true,
          onPress: () => {
            setShown(false);
            onLogout();
          },
        },
      ]}
      onClose={() => answer()}
      testID="reality-check"
    />
  );
}
