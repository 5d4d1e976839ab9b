import { t, type Catalogue } from '@/i18n';
import type { ImageKey } from '@/ui';
import type { PlainRouteName } from '@/domain/routes';

/** What a side-menu item does when pressed. */
export type MenuAction =
  | { kind: 'close' }
  | { kind: 'tab'; tab: 'Passbook' }
  /** `openFirst`: open the screen, then close the drawer (the others close it first). */
  | { kind: 'route'; route: PlainRouteName; openFirst?: boolean }
  | { kind: 'chat' }
  | { kind: 'share' }
  | { kind: 'logout' }
  | { kind: 'language' };

export interface MenuItem {
  /** The catalogue key of the item's title. */
  text: `menu.${keyof Catalogue['menu']}` | 'language.title';
  image: ImageKey;
  action: MenuAction;
}

export const MENU_ITEMS: MenuItem[] = [
  { text: 'menu.home', image: 'footerHome', action: { kind: 'close' } },
  { text: 'menu.passbook', image: 'stickyNote', action: { kind: 'tab', tab: 'Passbook' } },
  // Money in and money out carry opposite arrows: the same picture for "Add Points" and
  // "Withdrawal History" would tell the player they do the same thing.
  {
    text: 'menu.addPoints',
    image: 'walletFilledMoney',
    action: { kind: 'route', route: 'AddMoney' },
  },
  {
    text: 'menu.withdrawPoints',
    image: 'WithdrawMoney',
    action: { kind: 'route', route: 'WithdrawMoney' },
  },
  {
    text: 'menu.sharePoints',
    image: 'reloadIcon',
    action: { kind: 'route', route: 'SharePoints' },
  },
  {
    text: 'menu.todaysWinners',
    image: 'winnerHistory',
    action: { kind: 'route', route: 'TodayWinners', openFirst: true },
  },
  {
    text: 'menu.addHistory',
    image: 'stopwatch',
    action: { kind: 'route', route: 'AddFundHistory' },
  },
  { text: 'menu.bidChart', image: 'gameCharticon', action: { kind: 'route', route: 'BidChart' } },
  {
    text: 'menu.resultHistory',
    image: 'barChart',
    action: { kind: 'route', route: 'GameResults' },
  },
  { text: 'menu.winningHistory', image: 'History', action: { kind: 'route', route: 'WinHistory' } },
  {
    text: 'menu.rewardHistory',
    image: 'win',
    action: { kind: 'route', route: 'RewardHistory', openFirst: true },
  },
  {
    text: 'menu.withdrawalHistory',
    image: 'withdraw',
    action: { kind: 'route', route: 'WithdrawFundHistory' },
  },
  {
    text: 'menu.referAndEarn',
    image: 'PaymentScreenShot',
    action: { kind: 'route', route: 'RefernEarn', openFirst: true },
  },
  { text: 'menu.howToPlay', image: 'instructions', action: { kind: 'route', route: 'HowToPlay' } },
  { text: 'menu.feedback', image: 'editIcon', action: { kind: 'chat' } },
  { text: 'menu.gameRates', image: 'gameRateIcon', action: { kind: 'route', route: 'GameRate' } },
  {
    text: 'menu.playResponsibly',
    image: 'playSafe',
    action: { kind: 'route', route: 'PlayResponsibly' },
  },
  { text: 'menu.share', image: 'sharnew', action: { kind: 'share' } },
  { text: 'menu.logout', image: 'logout', action: { kind: 'logout' } },
  { text: 'language.title', image: 'language', action: { kind: 'language' } },
];

/** The app's own invitation: the operator's text, the link, then the referral line. */
export function shareAppText(
  shareapp: string | number | undefined,
  versionurl: string | number | undefined,
  referralCode: string | undefined,
): string {
  return (
    `${shareapp ?? ''} ${versionurl ?? ''}\n ` + t('menu.shareInvite', { code: referralCode ?? '' })
  );
}
