// Checked by the type check only, never run: each marked line must fail to compile. If one
// starts compiling, its @ts-expect-error fails the type check.
import type { WalletTransaction } from '@/domain/ledgerKinds';
import { ApiURL } from '@/net/ApiURL';
import { post } from '@/net/request';
import { getprofile, store } from '@/store';

import { useHistoryList, type HistoryVariant } from './history';

export function edgesThatMustNotCompile(someString: string) {
  // A store fetch takes only its own operation's address and body.
  // @ts-expect-error the profile fetch given the bet address and the game list's body
  void store.dispatch(getprofile({ url: ApiURL.placeBet, body: { pageNo: '1', size: '100' } }));

  // @ts-expect-error a plain text is no operation address; only ApiURL makes one
  void post(someString, '');

  // @ts-expect-error a body that belongs to another operation
  void post(ApiURL.placeBet, { pageNo: '1', size: '100' });
}

const bets: HistoryVariant<'getBetsList2'> = { title: '', endpoint: 'getBetsList2', dates: 'none' };

export function useRowsOfAnotherList() {
  // A history list's rows are its endpoint's; no caller picks their type.
  // @ts-expect-error a round's bets asked for as wallet transactions
  return useHistoryList<WalletTransaction>(bets);
}
