/*
 * Shows the player's wallet transactions as a list of passbook cards. A variant object describes
 * the list, the history hook turns it into list state, and the shared list component draws both,
 * calling back here for each row. What a card says is worked out by the passbook rules; the view
 * here only places the texts and maps tones to colours.
 */
import { StyleSheet, View } from 'react-native';

import { type HistoryVariant, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { COLORS, FONTS, SHADES, Text } from '@/ui';
import { HistoryList, toneColor } from '@/ui/history';

import { passbookCard, type WalletTransaction } from './passbookRules';

/**
 * Lays out one transaction: the day on top, then a box with label and time on the left and the
 * amount on the right.
 */
function PassbookCardView({ entry }: { entry: WalletTransaction }) {
  // Derived afresh from the entry on every render, so the card keeps no state that could lag
  // behind it. Tag, balance and note may be absent, and each then leaves no element and no gap.
  const card = passbookCard(entry);
  return (
    <View style={styles.card}>
      <Text style={styles.day}>{card.day}</Text>
      <View style={styles.box}>
        <View>
          <Text style={styles.label}>{card.label}</Text>
          <Text style={styles.time}>{card.time}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: toneColor(card.amountTone) }]}>{card.amount}</Text>
          {card.tag ? (
            <Text style={[styles.tag, { color: toneColor(card.tag.tone) }]}>{card.tag.text}</Text>
          ) : null}
        </View>
      </View>
      {card.balance ? <Text style={styles.balance}>{card.balance}</Text> : null}
      {card.note ? <Text style={styles.note}>{card.note}</Text> : null}
    </View>
  );
}

export default function MyStatement() {
  const t = useT();
  // The same object goes to the hook and to the list, so what is fetched and what is drawn follow
  // one description. Change the settings here rather than at either use.
  const variant: HistoryVariant<'transactionHistory'> = {
    title: t('wallet.passbook.title'),
    drawer: true,
    endpoint: 'transactionHistory',
    dates: 'range',
    keyWord: '',
    refreshMs: 2000,
  };
  const list = useHistoryList(variant);
  return (
    <HistoryList
      variant={variant}
      list={list}
      renderRow={(entry) => <PassbookCardView entry={entry} />}
    />
  );
}

/**
 * Amount and tag carry no colour of their own here, because the tone supplies it inline.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: SHADES.passbookBorder,
  },
  day: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.darkThemeColor },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: SHADES.passbookTag,
  },
  label: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.black },
  time: { fontFamily: FONTS.PoppinsRegular, fontSize: 12, color: COLORS.black },
  right: { alignItems: 'flex-end' },
  amount: { fontFamily: FONTS.PoppinsBold, fontSize: 15 },
  tag: { fontFamily: FONTS.PoppinsMedium, fontSize: 12 },
  balance: {
    marginTop: 6,
    textAlign: 'right',
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 12,
    color: COLORS.black,
  },
  note: {
    marginTop: 6,
    fontFamily: FONTS.PoppinsRegular,
    fontSize: 11,
    color: COLORS.darkThemeColor,
  },
});
