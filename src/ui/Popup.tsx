/*
 * Draws the dialog that a type name selects from a table of layouts, each giving an optional band
 * and icon, its lines and its buttons. Popup looks the layout up, resolves its texts with the
 * current translator and passes them to the shared dialog parts. A press leads back to the caller
 * through the prop the button names; visible is not changed here, so the caller has to close the
 * dialog.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useT } from '@/i18n';

import { DialogFrame } from './DialogFrame';
import { dialogCard, DialogBand, DialogButton, DialogLines } from './DialogParts';
import { Images } from './images';

export interface PopupProps {
  /**
   * A key of POPUP_TYPES, matched exactly. Any other string draws nothing and raises no error.
   */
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

/**
 * These are names of PopupProps members: a button's action is used directly as the key to the
 * callback.
 */
type Action = 'onClose' | 'handleLogout';
type Translate = ReturnType<typeof useT>;

/**
 * Texts are functions of the translator, not strings, because the table is built once at load
 * while the language can change later.
 */
interface DialogLayout {
  /** Title band in the theme colour above the card's content. */
  band?: (t: Translate) => string;
  icon?: ImageSourcePropType;
  /** The dialog's own texts in the language in use; a caller's message is shown as given. */
  lines: (props: PopupProps, t: Translate) => string[];
  /**
   * Drawn in this order. The action is also the React key, so one dialog must not have two buttons
   * with the same action.
   */
  buttons: { label: (t: Translate) => string; action: Action }[];
}

const OK: DialogLayout['buttons'] = [{ label: (t) => t('ui.ok'), action: 'onClose' }];
/**
 * A missing message becomes one empty line, so the dialog still appears with its icon and button.
 */
const errorText = (p: PopupProps) => [p.resError ?? ''];
const outcomeText = (p: PopupProps) => [p.resmessage ?? ''];

/**
 * The keys are what callers pass as type, so their spelling and case are part of the contract.
 * Adding a dialog takes only a new entry here.
 */
export const POPUP_TYPES: Record<string, DialogLayout> = {
  logout: {
    icon: Images.errorIcon,
    lines: (_, t) => [t('ui.popup.logoutText')],
    buttons: [
      { label: (t) => t('ui.popup.logoutConfirm'), action: 'handleLogout' },
      { label: (t) => t('ui.popup.logoutCancel'), action: 'onClose' },
    ],
  },
  quitpopup: {
    band: (t) => t('ui.popup.quitBand'),
    icon: Images.QuitIcon,
    lines: (_, t) => [t('ui.popup.quitText')],
    buttons: [
      { label: (t) => t('ui.popup.quitNo'), action: 'onClose' },
      { label: (t) => t('ui.popup.quitYes'), action: 'handleLogout' },
    ],
  },
  errorMessage: { icon: Images.errorIcon, lines: errorText, buttons: OK },
  successMessage: { icon: Images.successIcon, lines: errorText, buttons: OK },
  RecoverAccount: {
    band: (t) => t('ui.popup.recoverBand'),
    lines: (_, t) => [
      t('ui.popup.recoverLine1'),
      t('ui.popup.recoverLine2'),
      t('ui.popup.recoverLine3'),
    ],
    buttons: OK,
  },
  BetPlacedSuccesfully: { icon: Images.successIcon, lines: outcomeText, buttons: OK },
  BetFailed: { icon: Images.errorIcon, lines: outcomeText, buttons: OK },
  inSufficientWalletBalance: { icon: Images.errorIcon, lines: outcomeText, buttons: OK },
  withdrawSuccess: {
    icon: Images.rightTick,
    lines: outcomeText,
    buttons: [{ label: (t) => t('ui.done'), action: 'onClose' }],
  },
};

/**
 * Looks at own keys only. A plain index with "toString" would return the inherited function, and
 * calling lines on it would throw.
 */
const has = (type: string) => Object.prototype.hasOwnProperty.call(POPUP_TYPES, type);

/** Every confirmation and outcome dialog of the app. It holds no state: the screen does. */
export function Popup(props: PopupProps) {
  // Runs before the early return, since React needs the same hooks on each render even if type
  // changes between known and unknown.
  const t = useT();
  if (!has(props.type)) return null;
  const layout = POPUP_TYPES[props.type];
  const { visible, onClose } = props;
  // Undefined for a layout without a band: "logout" then takes its first line as the label, and
  // "BetFailed" with an empty message passes no label at all.
  const band = layout.band?.(t);
  const lines = layout.lines(props, t);

  return (
    <DialogFrame
      visible={visible}
      // The browser names the dialog by its band, else by its first line.
      label={band || lines[0] || undefined}
      onClose={onClose}
      cardStyle={dialogCard}
      testID={`popup-${props.type}`}
    >
      {band ? <DialogBand title={band} /> : null}
      <View style={styles.body}>
        {layout.icon ? (
          <Image
            source={layout.icon}
            style={styles.icon}
            resizeMode="contain"
            testID="popup-icon"
          />
        ) : null}
        <DialogLines lines={lines} />
        <View style={styles.buttons}>
          {layout.buttons.map(({ label, action }) => (
            <DialogButton
              key={action}
              label={label(t)}
              onPress={() => props[action]?.()}
              style={styles.button}
            />
          ))}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20 },
  icon: { width: 64, height: 64, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 18 },
  button: { paddingHorizontal: 18 },
});

export default Popup;
