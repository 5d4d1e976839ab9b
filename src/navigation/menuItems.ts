import type { ImageKey } from '@/ui';

import type { PlainRouteName } from './types';

/** What a side-menu item does when pressed. */
export type MenuAction =
  | { kind: 'close' }
  | { kind: 'tab'; tab: 'Passbook' }
  /** `openFirst`: open the screen, then close the drawer (the others close it first). */
  | { kind: 'route'; route: PlainRouteName; openFirst?: boolean }
  | { kind: 'chat' }
  | { kind: 'share' }
  | { kind: 'logout' };

export interface MenuItem {
  title: string;
  image: ImageKey;
  action: MenuAction;
}

export const MENU_ITEMS: MenuItem[] = [
  { title: 'Home', image: 'footerHome', action: { kind: 'close' } },
  { title: 'Passbook', image: 'stickyNote', action: { kind: 'tab', tab: 'Passbook' } },
  // Money in and money out carry opposite arrows: the same picture for "Add Points" and
  // "Withdrawal History" would tell the player they do the same thing.
  {
    title: 'Add Points',
    image: 'walletFilledMoney',
    action: { kind: 'route', route: 'AddMoney' },
  },
  {
    title: 'Withdraw Points',
    image: 'WithdrawMoney',
    action: { kind: 'route', route: 'WithdrawMoney' },
  },
  { title: 'Share Points', image: 'reloadIcon', action: { kind: 'route', route: 'SharePoints' } },
  {
    title: "Today's Winners",
    image: 'winnerHistory',
    action: { kind: 'route', route: 'TodayWinners', openFirst: true },
  },
  { title: 'Add History', image: 'stopwatch', action: { kind: 'route', route: 'AddFundHistory' } },
  { title: 'Bid Chart', image: 'gameCharticon', action: { kind: 'route', route: 'BidChart' } },
  { title: 'Result History', image: 'barChart', action: { kind: 'route', route: 'GameResults' } },
  { title: 'Winning History', image: 'History', action: { kind: 'route', route: 'WinHistory' } },
  {
    title: 'Reward History',
    image: 'win',
    action: { kind: 'route', route: 'RewardHistory', openFirst: true },
  },
  {
    title: 'Withdrawal History',
    image: 'withdraw',
    action: { kind: 'route', route: 'WithdrawFundHistory' },
  },
  {
    title: 'Refer & Earn',
    image: 'PaymentScreenShot',
    action: { kind: 'route', route: 'RefernEarn', openFirst: true },
  },
  { title: 'How to Play', image: 'instructions', action: { kind: 'route', route: 'HowToPlay' } },
  { title: 'Feedback / Contact us', image: 'editIcon', action: { kind: 'chat' } },
  { title: 'Game Rates', image: 'gameRateIcon', action: { kind: 'route', route: 'GameRate' } },
  { title: 'Share', image: 'sharnew', action: { kind: 'share' } },
  { title: 'Logout', image: 'logout', action: { kind: 'logout' } },
];

/** The app's own invitation: the operator's text, the link, then the referral line. */
export function shareAppText(
  shareapp: string | number | undefined,
  versionurl: string | number | undefined,
  referralCode: string | undefined,
): string {
  return (
    `${shareapp ?? ''} ${versionurl ?? ''}\n` +
    ` Use my referral ${referralCode ?? ''} code for recieve welcome bonus of Rs 50.`
  );
}
