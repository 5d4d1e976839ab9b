import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from './images';
import { COLORS, FONTS } from './theme';
import { Text } from './Text';

export interface PopupProps {
  type: string;
  visible: boolean;
  onClose?: () => void;
  /** The confirming action of "logout" and "quitpopup". */
  handleLogout?: () => void;
  /** Message of "errorMessage" and "successMessage". */
  resError?: string;
  /** Message of the bet and wallet outcome types. */
  resmessage?: string;
}

type Action = 'onClose' | 'handleLogout';

interface DialogLayout {
  /** Title band in the theme colour above the card's content. */
  band?: string;
  icon?: ImageSourcePropType;
  lines: (props: PopupProps) => string[];
  buttons: { label: string; action: Action }[];
}

const OK: DialogLayout['buttons'] = [{ label: 'OK', action: 'onClose' }];
const errorText = (p: PopupProps) => [p.resError ?? ''];
const outcomeText = (p: PopupProps) => [p.resmessage ?? ''];

export const POPUP_TYPES: Record<string, DialogLayout> = {
  logout: {
    icon: Images.errorIcon,
    lines: () => ['Are you sure you want to logout?'],
    buttons: [
      { label: 'LOGOUT', action: 'handleLogout' },
      { label: 'CANCEL', action: 'onClose' },
    ],
  },
  quitpopup: {
    band: 'Quit!',
    icon: Images.QuitIcon,
    lines: () => ['Are you sure you want to Quit the app?'],
    buttons: [
      { label: 'No', action: 'onClose' },
      { label: 'yes', action: 'handleLogout' },
    ],
  },
  errorMessage: { icon: Images.errorIcon, lines: errorText, buttons: OK },
  successMessage: { icon: Images.successIcon, lines: errorText, buttons: OK },
  RecoverAccount: {
    band: 'Account recovery',
    lines: () => [
      'Recover your existing account by',
      'providing generated otp.',
      'Do you want to continue ?',
    ],
    buttons: OK,
  },
  BetPlacedSuccesfully: { icon: Images.successIcon, lines: outcomeText, buttons: OK },
  BetFailed: { icon: Images.errorIcon, lines: outcomeText, buttons: OK },
  inSufficientWalletBalance: { icon: Images.errorIcon, lines: outcomeText, buttons: OK },
  withdrawSuccess: {
    icon: Images.rightTick,
    lines: outcomeText,
    buttons: [{ label: 'Done', action: 'onClose' }],
  },
};

const has = (type: string) => Object.prototype.hasOwnProperty.call(POPUP_TYPES, type);

/** Every confirmation and outcome dialog of the app. It holds no state: the screen does. */
export function Popup(props: PopupProps) {
  if (!has(props.type)) return null;
  const layout = POPUP_TYPES[props.type];
  const { visible, onClose } = props;

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      // The browser names the dialog by its band, else by its first line.
      aria-label={layout.band || layout.lines(props)[0] || undefined}
      onRequestClose={() => onClose?.()}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={`popup-${props.type}`}>
          {layout.band ? (
            <View style={styles.band}>
              <Text style={styles.bandText}>{layout.band}</Text>
            </View>
          ) : null}
          <View style={styles.body}>
            {layout.icon ? (
              <Image
                source={layout.icon}
                style={styles.icon}
                resizeMode="contain"
                testID="popup-icon"
              />
            ) : null}
            {layout.lines(props).map((line, index) => (
              <Text key={index} style={styles.text}>
                {line}
              </Text>
            ))}
            <View style={styles.buttons}>
              {layout.buttons.map(({ label, action }) => (
                <Pressable
                  key={label}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                  onPress={() => props[action]?.()}
                >
                  <Text style={styles.buttonText}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    overflow: 'hidden',
  },
  band: { backgroundColor: COLORS.themeColor, paddingVertical: 12, alignItems: 'center' },
  bandText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 18 },
  body: { alignItems: 'center', padding: 20 },
  icon: { width: 64, height: 64, marginBottom: 12 },
  text: {
    color: COLORS.black,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 15,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 18 },
  button: {
    minWidth: 100,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: COLORS.themeColor,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 15 },
});

export default Popup;
