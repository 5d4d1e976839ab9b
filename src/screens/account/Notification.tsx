/*
 * Lists the player's notifications as cards, fetched anew each time the screen mounts. The data
 * hook owns the list and the busy flag: it sends the query and passes the reply through
 * `listAfterReply`, whose result becomes the list. A pull shows the indicator first and sends the
 * same request once that hides. While busy the loader is up and the empty placeholder is withheld.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useScreenData } from '@/data';
import { useLanguage, useT } from '@/i18n';
import { COLORS, CustomHeader, FONTS, Loader, NoDataFound, Text, useTimedRefresh } from '@/ui';

import {
  listAfterReply,
  notificationCard,
  NOTIFICATION_QUERY,
  REFRESH_INDICATOR_MS,
  type NotificationRecord,
} from './notificationRules';

/**
 * Only lays out what `notificationCard` returns; the wording and the time format are decided
 * there, on each render.
 */
function NotificationCard({ record }: { record: NotificationRecord }) {
  const { heading, text, time } = notificationCard(record);
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.body}>{text}</Text>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

const noop = () => {};
/**
 * One shared array, so the initial value keeps its identity between renders, which a literal `[]`
 * in the component would not.
 */
const NO_NOTIFICATIONS: NotificationRecord[] = [];
/**
 * Makes a new object on each call, so a change to a request's top-level fields cannot reach the
 * shared constant.
 */
const notificationQuery = () => ({ ...NOTIFICATION_QUERY });

export default function Notification() {
  const t = useT();
  // The cards' days and times follow the language; the list draws them again when it changes.
  const language = useLanguage();
  // The list is fetched as soon as the screen is created, so it starts busy.
  const {
    data: list,
    busy,
    send: getNotificationListByUserId,
  } = useScreenData('getNotificationListByUserId', {
    initial: NO_NOTIFICATIONS,
    apply: listAfterReply,
    body: notificationQuery,
    initiallyBusy: true,
  });

  // Runs on mount and again whenever the send function changes identity, so that function has to
  // stay the same between renders or the screen would keep fetching.
  useEffect(() => {
    void getNotificationListByUserId();
  }, [getNotificationListByUserId]);

  // The list is asked for again when the indicator hides, not when the pull starts.
  const refetch = useCallback(() => {
    void getNotificationListByUserId();
  }, [getNotificationListByUserId]);
  // `noop` fills the slot for the start of the pull and `refetch` the one for its end.
  const { refreshing, onRefresh } = useTimedRefresh(REFRESH_INDICATOR_MS, noop, refetch);

  // Without the busy check the empty text would flash before the first reply. A record with no
  // `_id` is keyed by its index, which holds only while the order stays the same.
  return (
    <View style={styles.screen}>
      <CustomHeader title={t('account.notifications.title')} notificationShow={false} />
      <FlatList
        data={list}
        extraData={language}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item }) => <NotificationCard record={item} />}
        contentContainerStyle={list.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={busy ? null : <NoDataFound text={t('account.notifications.empty')} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[COLORS.themeColor]}
            tintColor={COLORS.themeColor}
          />
        }
      />
      <Loader visible={busy} />
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12, gap: 10 },
  emptyContent: { flexGrow: 1 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    padding: 12,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.themeColor,
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.black },
  body: { fontFamily: FONTS.PoppinsRegular, fontSize: 13, color: COLORS.black, marginTop: 4 },
  time: {
    fontFamily: FONTS.PoppinsRegular,
    fontSize: 11,
    color: COLORS.darkThemeColor,
    marginTop: 6,
    textAlign: 'right',
  },
});
