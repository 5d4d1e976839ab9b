import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { render, type Said } from '../server/i18n';
import {
  closeDialog,
  expect,
  expectOpaque,
  fromSideMenu,
  newPlayer,
  openSignedIn,
  openTab,
  snap,
  test,
} from './fixtures';

// The roads of sign-in, a bet and the passbook once in Hindi and once in Bengali, run on the
// small phone (360 × 640, see playwright.config.ts) where longer words have least room. Texts
// are looked up in the app's own catalogues, so the test reads the screen as a Hindi or Bengali
// player does.

type Language = 'hi' | 'bn';
type Tree = { [name: string]: string | Tree };

const catalogue = (language: string): Tree =>
  JSON.parse(readFileSync(join(__dirname, `../src/i18n/catalogues/${language}.json`), 'utf8'));
const CATALOGUES: Record<Language | 'en', Tree> = {
  en: catalogue('en'),
  hi: catalogue('hi'),
  bn: catalogue('bn'),
};

/** A text of the catalogue, blanks filled. */
function say(language: Language, key: string, blanks: Record<string, string> = {}): string {
  const text = key
    .split('.')
    .reduce<string | Tree | undefined>(
      (node, part) => (typeof node === 'object' ? node[part] : undefined),
      CATALOGUES[language],
    );
  if (typeof text !== 'string') throw new Error(`no text ${key} in ${language}`);
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => blanks[name] ?? '');
}

/** What the stand-in server writes, in the language the app asked it for. */
const server = (language: Language, said: Said) => render(language, said);

const LANGUAGE_OWN_NAMES: Record<Language, string> = { hi: 'हिन्दी', bn: 'বাংলা' };

const SCRIPT: Record<Language, string> = { hi: '[\\u0900-\\u097F]', bn: '[\\u0980-\\u09FF]' };

/**
 * The language's texts that stick out of the window or out of their own box: a word too long
 * for its button or its column. Texts in Latin letters (numbers) are the same in every
 * language and are not looked at, nor is the notice (it slides through its box by design),
 * nor are parts of the page outside the window (the closed side menu).
 */
async function overflowing(page: Page, language: Language): Promise<string[]> {
  return page.evaluate((script) => {
    const letters = new RegExp(script);
    const found: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!own || !letters.test(element.textContent ?? '')) continue;
      if (element.closest('[data-testid="marquee"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= height) continue;
      if (box.right <= 0 || box.left >= width) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const outOfWindow = box.left < -1 || box.right > width + 1;
      const outOfBox = element.scrollWidth > element.clientWidth + 1;
      if (outOfWindow || outOfBox) found.push(element.textContent!.trim());
    }
    return found;
  }, SCRIPT[language]);
}

async function expectFits(page: Page, language: Language, step: string) {
  expect(
    await overflowing(page, language),
    `texts cut off or out of the window on ${step}`,
  ).toEqual([]);
}

const signInTab = (page: Page, language: Language) =>
  page.getByRole('tab', { name: say(language, 'account.signIn.tab') });

for (const language of ['hi', 'bn'] as const) {
  test(`${language}: sign-in, a Gutti bet and the passbook, every text fitting`, async ({
    page,
  }) => {
    const player = await newPlayer();
    // The choice kept on the phone from an earlier visit.
    await page.addInitScript((chosen) => window.localStorage.setItem('language', chosen), language);
    await page.goto('/');

    await expect(signInTab(page, language)).toBeVisible({ timeout: 20_000 });
    await page
      .getByRole('textbox', { name: say(language, 'account.form.mobile'), exact: true })
      .fill(player.mobNo);
    await page
      .getByRole('textbox', { name: say(language, 'account.form.password'), exact: true })
      .fill(player.password);
    await snap(page, `${language}-sign-in`);
    await expectFits(page, language, 'sign-in');
    await page.getByRole('button', { name: say(language, 'account.signIn.login') }).click();
    // The server answers in the app's language; the dialog shows its words in quotes.
    await expectOpaque(page.getByText(JSON.stringify(server(language, 'login.done'))));
    await snap(page, `${language}-signed-in-dialog`);
    await closeDialog(page, say(language, 'ui.ok'));

    const playNow = page.getByRole('button', { name: say(language, 'games.home.playNow') });
    await expect(playNow.first()).toBeVisible();
    await expect(page.getByText('QUORVEL', { exact: true })).toBeVisible();
    await snap(page, `${language}-home`);
    await expectFits(page, language, 'Home');

    await page
      .getByRole('button', { name: say(language, 'ui.header.openMenu') })
      .first()
      .click();
    // The menu stays in the page while closed, off to the left: wait until it has slid in.
    await expect(page.getByRole('img', { name: say(language, 'menu.avatar') })).toBeInViewport({
      ratio: 1,
    });
    await snap(page, `${language}-side-menu`);
    await expectFits(page, language, 'the side menu');
    const languageItem = page.getByRole('button', {
      name: say(language, 'language.title'),
      exact: true,
    });
    await languageItem.scrollIntoViewIfNeeded();
    await expect(languageItem).toBeInViewport({ ratio: 1 });
    await snap(page, `${language}-side-menu-end`);
    await expectFits(page, language, 'the side menu');
    await page.getByRole('button', { name: say(language, 'menu.home'), exact: true }).click();

    await playNow.first().click();
    await page.getByRole('button', { name: say(language, 'games.menu.playGutti') }).click();
    await expect(page.getByRole('tab', { name: 'FR', selected: true })).toBeVisible();
    await page
      .getByRole('textbox', { name: say(language, 'games.gutti.field', { number: '07' }) })
      .fill('10');
    await expect(page.getByText(`${say(language, 'games.bet.total')}₹ 10`)).toBeVisible();
    await snap(page, `${language}-gutti`);
    await expectFits(page, language, 'Gutti');
    await page
      .getByRole('button', { name: say(language, 'games.bet.submit'), exact: true })
      .click();
    await expectOpaque(page.getByText(say(language, 'games.bet.placed')));
    await snap(page, `${language}-bet-placed`);
    await closeDialog(page, say(language, 'ui.ok'));
    await expect(playNow.first()).toBeVisible();

    await openTab(page, 'Passbook', say(language, 'navigation.tabs.passbook'));
    await expect(
      page.getByText(say(language, 'ui.ledger.BET_PLACED'), { exact: false }),
    ).toBeVisible();
    // The closed side menu reads the same balance in the same form; the passbook's row is last.
    await expect(
      page
        .getByText(say(language, 'wallet.passbook.balance', { amount: '40' }), { exact: true })
        .last(),
    ).toBeVisible();
    await expect(
      page.getByText(say(language, 'wallet.passbook.balance', { amount: '50' }), { exact: true }),
    ).toBeVisible();
    await snap(page, `${language}-passbook`);
    await expectFits(page, language, 'the passbook');
  });
}

// The server's figures as a Hindi or Bengali player reads them in the withdrawal panel.
const WITHDRAW_LIMITS: Record<Language, string> = {
  hi: '₹500 से ₹10,000 तक',
  bn: '₹500 থেকে ₹10,000 পর্যন্ত',
};

for (const language of ['hi', 'bn'] as const) {
  test(`${language}: chosen on the sign-in screen, the server refuses a bet and states the withdrawal limits in it`, async ({
    page,
  }) => {
    const player = await newPlayer();
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Sign In' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Language', exact: false }).click();
    const picker = page.getByRole('dialog', { name: 'Language' });
    await expect(picker.getByRole('radio')).toHaveText(['English', 'हिन्दी', 'বাংলা']);
    // "বাংলা" comes from the picker's own few glyphs, loaded at start: this machine has no
    // Bengali font, so without them it would draw as empty boxes.
    expect(
      await page.evaluate(() =>
        Array.from(document.fonts as unknown as Iterable<FontFace>).some(
          (face) => face.family.replace(/"/g, '') === 'LanguageNames' && face.status === 'loaded',
        ),
      ),
    ).toBe(true);
    await expect(picker.getByText('বাংলা', { exact: true })).toHaveCSS(
      'font-family',
      /LanguageNames/,
    );
    await snap(page, `${language}-sign-in-picker`);
    await picker.getByRole('radio', { name: LANGUAGE_OWN_NAMES[language] }).click();

    await expect(signInTab(page, language)).toBeVisible();
    await expect(
      page.getByRole('button', { name: say(language, 'language.title'), exact: false }),
    ).toContainText(LANGUAGE_OWN_NAMES[language]);
    await page
      .getByRole('textbox', { name: say(language, 'account.form.mobile'), exact: true })
      .fill(player.mobNo);
    await page
      .getByRole('textbox', { name: say(language, 'account.form.password'), exact: true })
      .fill(player.password);
    await snap(page, `${language}-sign-in-chosen`);
    await expectFits(page, language, 'the sign-in screen');
    await page.getByRole('button', { name: say(language, 'account.signIn.login') }).click();
    await expectOpaque(page.getByText(JSON.stringify(server(language, 'login.done'))));
    await closeDialog(page, say(language, 'ui.ok'));

    // A bet over the wallet (the welcome bonus of 50): the refusal in the player's language.
    const playNow = page.getByRole('button', { name: say(language, 'games.home.playNow') });
    await playNow.first().click();
    await page.getByRole('button', { name: say(language, 'games.menu.playGutti') }).click();
    await page
      .getByRole('textbox', { name: say(language, 'games.gutti.field', { number: '07' }) })
      .fill('60');
    await page
      .getByRole('button', { name: say(language, 'games.bet.submit'), exact: true })
      .click();
    await expectOpaque(page.getByText(JSON.stringify(server(language, 'wallet.insufficient'))));
    await snap(page, `${language}-bet-refused`);
    await closeDialog(page, say(language, 'ui.ok'));
    await expect(
      page.getByRole('textbox', { name: say(language, 'games.gutti.field', { number: '07' }) }),
    ).toHaveValue('60');

    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: say(language, 'games.home.withdraw') }).click();
    await expect(page.getByText(WITHDRAW_LIMITS[language], { exact: false })).toBeVisible();
    await snap(page, `${language}-withdraw-limits`);
    await expectFits(page, language, 'the withdrawal panel');
  });
}

test('the side menu changes the language at once, and a reload keeps it', async ({ page }) => {
  const player = await newPlayer();
  await openSignedIn(page, player.token);
  await fromSideMenu(page, 'Language');
  const picker = page.getByRole('dialog', { name: 'Language' });
  await expect(picker.getByRole('radio')).toHaveText(['English', 'हिन्दी', 'বাংলা']);
  await expect(picker.getByRole('radio', { name: 'English' })).toBeChecked();
  await picker.getByRole('radio', { name: 'বাংলা' }).click();
  // The menu behind the picker follows without a restart.
  await expect(
    page.getByRole('button', { name: say('bn', 'menu.passbook'), exact: true }),
  ).toBeVisible();
  await snap(page, 'bn-menu-after-choice');

  await page.reload();
  await expect(
    page.getByRole('button', { name: say('bn', 'games.home.playNow') }).first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('bn');
});

test.describe('a first start on a Hindi phone', () => {
  test.use({ locale: 'hi-IN' });

  test('opens in Hindi until the player chooses', async ({ page }) => {
    await page.goto('/');
    await expect(signInTab(page, 'hi')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBeNull();
  });
});
