/*
 * Runs every popup type through one table of expected texts, buttons and icon, then covers the
 * back key, unknown types, empty messages, visibility and language. The show helper renders a
 * popup with both messages and both actions filled in, so a dialog that picked the wrong message
 * or called the wrong action would be caught. Labels are compared in English until the last case
 * changes the language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { applyLanguage } from '@/i18n';

import { Popup, type PopupProps } from './Popup';

/**
 * What one popup type must draw and do; the expected values are written out here rather than read
 * from POPUP_TYPES, so a change to that table shows up as a failure.
 */
type Case = {
  type: string;
  texts: string[];
  /** Buttons in order, each with the action it must call. */
  buttons: [string, 'onClose' | 'handleLogout'][];
  icon: boolean;
};

/**
 * The two messages differ so that a mix-up shows, and their inner double quotes must reach the
 * screen unchanged.
 */
const MESSAGE = { resError: '"Wrong password"', resmessage: '"Bet Placed Successfully"' };

const CASES: Case[] = [
  {
    type: 'logout',
    texts: ['Are you sure you want to logout?'],
    buttons: [
      ['LOGOUT', 'handleLogout'],
      ['CANCEL', 'onClose'],
    ],
    icon: true,
  },
  {
    type: 'quitpopup',
    texts: ['Quit!', 'Are you sure you want to Quit the app?'],
    buttons: [
      ['No', 'onClose'],
      ['yes', 'handleLogout'],
    ],
    icon: true,
  },
  { type: 'errorMessage', texts: [MESSAGE.resError], buttons: [['OK', 'onClose']], icon: true },
  { type: 'successMessage', texts: [MESSAGE.resError], buttons: [['OK', 'onClose']], icon: true },
  {
    type: 'RecoverAccount',
    texts: [
      'Account recovery',
      'Recover your existing account by',
      'providing generated otp.',
      'Do you want to continue ?',
    ],
    buttons: [['OK', 'onClose']],
    icon: false,
  },
  {
    type: 'BetPlacedSuccesfully',
    texts: [MESSAGE.resmessage],
    buttons: [['OK', 'onClose']],
    icon: true,
  },
  { type: 'BetFailed', texts: [MESSAGE.resmessage], buttons: [['OK', 'onClose']], icon: true },
  {
    type: 'inSufficientWalletBalance',
    texts: [MESSAGE.resmessage],
    buttons: [['OK', 'onClose']],
    icon: true,
  },
  {
    type: 'withdrawSuccess',
    texts: [MESSAGE.resmessage],
    buttons: [['Done', 'onClose']],
    icon: true,
  },
];

/**
 * The caller's props are spread last and can replace a message, an action or visible. The returned
 * mocks are the ones the popup was given, unless overridden.
 */
function show(props: Partial<PopupProps> & { type: string }) {
  const actions = { onClose: jest.fn(), handleLogout: jest.fn() };
  render(<Popup visible {...MESSAGE} {...actions} {...props} />);
  return actions;
}

describe('Popup', () => {
  it.each(CASES)(
    '$type shows its texts and wires its buttons',
    ({ type, texts, buttons, icon }) => {
      const actions = show({ type });
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      // Only the text of its own kind: an outcome dialog never shows resError and vice versa.
      const foreign = [MESSAGE.resError, MESSAGE.resmessage].filter((t) => !texts.includes(t));
      for (const text of foreign) expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryAllByTestId('popup-icon')).toHaveLength(icon ? 1 : 0);

      const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      // Compares whole arrays, so a missing, extra or reordered button fails.
      expect(shown).toEqual(buttons.map(([label]) => label));
      for (const [label, action] of buttons) {
        // The buttons share these mocks. Without clearing, the press on LOGOUT would still be
        // counted when CANCEL is checked for not calling handleLogout.
        actions.onClose.mockClear();
        actions.handleLogout.mockClear();
        fireEvent.press(screen.getByRole('button', { name: label }));
        expect(actions[action]).toHaveBeenCalledTimes(1);
        const other = action === 'onClose' ? 'handleLogout' : 'onClose';
        expect(actions[other]).not.toHaveBeenCalled();
      }
    },
  );

  // Covers "logout" and "quitpopup" above all: backing out must not count as confirming.
  it.each(CASES.map((c) => c.type))('back key on %s calls onClose, never handleLogout', (type) => {
    const actions = show({ type });
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(actions.onClose).toHaveBeenCalledTimes(1);
    expect(actions.handleLogout).not.toHaveBeenCalled();
  });

  // "Logout" shows that case matters, and "toString" that a name inherited from Object.prototype
  // is not taken for a popup type.
  it.each(['', 'Logout', 'somethingElse', 'toString'])('unknown type %j draws nothing', (type) => {
    show({ type });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Covers both an empty string and a missing message: the user must still get a button to close
  // the dialog with.
  it.each([
    ['errorMessage', { resError: '' }, 'OK'],
    ['BetFailed', { resmessage: '' }, 'OK'],
    ['withdrawSuccess', { resmessage: undefined }, 'Done'],
  ])('%s with an empty message still shows its card, icon and button', (type, props, button) => {
    show({ type, ...props });
    expect(screen.getByTestId(`popup-${type}`)).toBeTruthy();
    expect(screen.getByTestId('popup-icon')).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('is hidden while visible is false and fades in and out', () => {
    show({ type: 'errorMessage', visible: false });
    expect(screen.queryByText(MESSAGE.resError)).toBeNull();
    // The Modal is still found while hidden: the popup passes visible on instead of unmounting,
    // which leaves the Modal there to fade out.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });

  it("draws its own texts in the language in use and a caller's message as given", async () => {
    const actions = show({ type: 'quitpopup' });
    // The popup is already on screen, so this also proves that it redraws when the language
    // changes.
    await act(async () => {
      await applyLanguage('hi');
    });
    expect(screen.getByText('क्या आप सच में ऐप बंद करना चाहते हैं?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'हाँ' }));
    expect(actions.handleLogout).toHaveBeenCalledTimes(1);
    // A second popup, rendered after the change; screen now refers to this one.
    show({ type: 'errorMessage' });
    expect(screen.getByText(MESSAGE.resError)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ठीक है' })).toBeTruthy();
  });
});
