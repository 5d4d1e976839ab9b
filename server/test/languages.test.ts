/*
 * Checks that the server speaks English, Hindi and Bengali consistently, from the message
 * catalogues up to complete responses. The first group works on the i18n functions alone; the
 * other two each take a server from serverForFile and send requests with an accept-language value.
 * Expected texts are written out in full, so changing a catalogue entry quoted here means changing
 * the test too. Within a group the tests share one server and its settings, so a test that depends
 * on the limits sets them itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CATALOGUES, LANGUAGES, languageOf, render, say } from '../i18n';
import { en } from '../i18n/en';
import { addPlayer, addRound, listBody, serverForFile } from './helpers';

/**
 * Collects the names inside double braces and sorts them, since word order differs between
 * languages. Repeats are kept: a text using max twice gives ['max', 'max'], so a translation using
 * it once does not match.
 */
const blanks = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('server catalogues', () => {
  test('every language has every English key, no other, with the same blanks and some text', () => {
    for (const language of LANGUAGES) {
      const catalogue: Record<string, string> = CATALOGUES[language];
      assert.deepEqual(Object.keys(catalogue).sort(), Object.keys(en).sort(), language);
      for (const [key, english] of Object.entries(en)) {
        assert.deepEqual(blanks(catalogue[key]), blanks(english), `${language} ${key}`);
        assert.ok(catalogue[key].trim(), `${language} ${key} is empty`);
        // blanks() sees only well-formed names, so a broken one such as {{ max }} or {{max} would
        // go unnoticed there. This pattern finds opening braces without a name and closing pair
        // after them, and closing braces without an opening pair and name before them.
        assert.doesNotMatch(
          catalogue[key],
          /\{\{(?!\w+\}\})|(?<!\{\{\w+)\}\}/,
          `${language} ${key}`,
        );
      }
    }
  });

  test('the request language comes from Accept-Language, English when none is known', () => {
    // A missing q counts as 1, so 'en;q=0.8, hi' gives Hindi; equal weights go to the first
    // listed, so 'bn, hi' gives Bengali. q=0 rules a language out, and region and letter case do
    // not matter.
    const cases: [string | undefined, string][] = [
      [undefined, 'en'],
      ['', 'en'],
      ['hi', 'hi'],
      ['bn-IN', 'bn'],
      ['HI_in', 'hi'],
      ['fr-FR, de', 'en'],
      ['fr, bn;q=0.5', 'bn'],
      ['en;q=0.8, hi', 'hi'],
      ['bn, hi', 'bn'],
      ['hi;q=0', 'en'],
      ['*', 'en'],
    ];
    for (const [header, language] of cases) assert.equal(languageOf(header), language, header);
  });

  test('numbers in blanks keep English plain and group the Indian way in Hindi and Bengali', () => {
    // say() names a message and its values without a language; render() is given the language, so
    // one m serves all three. Indian grouping takes the last three digits, then pairs: 1234567
    // becomes 12,34,567.
    const m = say('withdraw.overMax', { max: 1234567 });
    assert.equal(render('en', m), 'Maximum withdrawal amount is ₹1234567');
    assert.equal(render('hi', m), 'अधिकतम निकासी राशि ₹12,34,567 है');
    assert.equal(render('bn', m), 'টাকা তোলার সর্বোচ্চ পরিমাণ ₹12,34,567');
  });
});

describe('the server answers in the language asked for', () => {
  const s = serverForFile();

  // A refusal with figures, a success with a figure, a refusal naming a field, the ended
  // sign-in: in each language, from one player's bet and withdrawal.
  const expected = {
    en: {
      short: 'Insufficient wallet balance',
      placed: 'Bet placed successfully. Wallet balance: 1950',
      under: 'Minimum withdrawal amount is ₹500',
      over: 'Maximum withdrawal amount is ₹10000',
      withdrawn: 'Withdrawal request submitted successfully',
      field: 'Amount for number 07 must be a whole number of at least 1',
      token: 'Send valid token!!!',
    },
    hi: {
      short: 'वॉलेट में पर्याप्त बैलेंस नहीं है',
      placed: 'बोली लग गई। वॉलेट बैलेंस: 1,950',
      under: 'न्यूनतम निकासी राशि ₹500 है',
      over: 'अधिकतम निकासी राशि ₹10,000 है',
      withdrawn: 'निकासी का अनुरोध भेज दिया गया',
      field: '07 की राशि पूर्ण संख्या और कम से कम 1 होनी चाहिए',
      token: 'आपका लॉग इन खत्म हो गया है। कृपया फिर से लॉग इन करें।',
    },
    bn: {
      short: 'ওয়ালেটে যথেষ্ট ব্যালান্স নেই',
      placed: 'বাজি ধরা হয়েছে। ওয়ালেট ব্যালান্স: 1,950',
      under: 'টাকা তোলার সর্বনিম্ন পরিমাণ ₹500',
      over: 'টাকা তোলার সর্বোচ্চ পরিমাণ ₹10,000',
      withdrawn: 'টাকা তোলার অনুরোধ পাঠানো হয়েছে',
      field: '07-এর পরিমাণ পূর্ণ সংখ্যা ও কমপক্ষে 1 হতে হবে',
      token: 'আপনার লগ ইনের মেয়াদ শেষ হয়েছে। আবার লগ ইন করুন।',
    },
  };

  // Registers one test per language, with the same steps. The wallet starts at 1950 plus the
  // bonus, 2000, so 2001 is refused, the bet of 50 leaves 1950, and the withdrawal of 500 fits.
  for (const [language, says] of Object.entries(expected)) {
    test(`${language}: refusals with their figures, successes, a field by name, an ended sign-in`, async () => {
      await s.operator('set-setting', 'withdraw_limit_min', '500');
      await s.operator('set-setting', 'withdraw_limit_max', '10000');
      const p = await addPlayer(s, { wallet: 1950 }); // 2000 with the welcome bonus
      const gameId = addRound(s.ctx, { name: `round ${language}` });
      // English is tested by passing no preference at all. The others carry a region and a weaker
      // English entry, so passing needs both the region dropped and the heavier weight preferred.
      const accept = language === 'en' ? undefined : `${language}-IN,en;q=0.5`;
      const bet = (amount: string) =>
        s.call(
          'placeBet',
          { gameId, bets: [{ betNumber: '07', amount, betType: 'DIRECT' }] },
          p.token,
          accept,
        );
      const withdraw = (amount: string) =>
        s.call('withdrawPaymentRequest', { amount, paymentMethod: 'Bank (1)' }, p.token, accept);

      assert.deepEqual(await bet('2001'), { error: true, message: says.short });
      assert.deepEqual(await bet('1.5'), { error: true, message: says.field });
      const placed = await bet('50');
      assert.equal(placed.error, false);
      assert.equal(placed.message, says.placed);
      assert.equal((await withdraw('499')).message, says.under);
      // 10001 is also more than the 1950 in the wallet, so getting the maximum message shows that
      // the limit is checked before the balance.
      assert.equal((await withdraw('10001')).message, says.over);
      assert.deepEqual(await withdraw('500'), { error: false, message: says.withdrawn, data: {} });
      // No player can be found for this token, so the language has to come from the request
      // itself.
      assert.deepEqual(await s.call('getProfile', '', 'no-such-token', accept), {
        error: true,
        code: 3,
        message: says.token,
      });
    });
  }

  test('a body that fails its schema names the field in the language', async () => {
    const r = await s.call('login', { password: 'x' }, undefined, 'bn');
    assert.deepEqual(r, { error: true, message: 'মোবাইল নম্বর দিতে হবে' });
    // Uses raw() to choose the content type itself. An empty object would also fail the login
    // fields, so the 415 shows that the type is judged first.
    const bad = await s.raw('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'text/plain', 'accept-language': 'hi' },
      body: '{}',
    });
    assert.equal(bad.status, 415);
    assert.deepEqual(await bad.json(), {
      error: true,
      message: 'Content-Type application/json होना चाहिए',
    });
  });

  test('the payment page speaks the language the order was made in, and keeps it when paid', async () => {
    const p = await addPlayer(s);
    const order = await s.call(
      'createOrders',
      { deviceId: 'null', amount: '1500', order_id: '1234567890' },
      p.token,
      'hi',
    );
    const url = new URL(order.data.imbResponse.result.payment_url);
    assert.equal(url.searchParams.get('lang'), 'hi');
    // No accept-language is passed here, so the lang in the link's query is what makes the page
    // Hindi.
    const page = await (await s.raw(url.pathname + url.search)).text();
    assert.match(page, /<html lang="hi">/);
    assert.match(page, /₹ 1,500/);
    assert.match(page, /किसी भी UPI ऐप से भुगतान करें/);
    assert.doesNotMatch(page, /Pay with/);
    // With redirect 'manual' the 303 itself can be inspected. Its location has to keep the query,
    // or the page after payment would lose the lang mark.
    const paid = await s.raw(`${url.pathname}/complete${url.search}`, {
      method: 'POST',
      redirect: 'manual',
    });
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), url.pathname + url.search);
    const after = await (await s.raw(paid.headers.get('location')!)).text();
    assert.match(after, /भुगतान मिल गया/);
    // Opened without the mark, the page follows the browser's own language.
    const plain = await (
      await s.raw(url.pathname, { headers: { 'accept-language': 'bn' } })
    ).text();
    assert.match(plain, /পেমেন্ট পাওয়া গেছে/);
  });
});

describe("the operator's content in the player's language", () => {
  const s = serverForFile();
  const settingsIn = async (language?: string) => {
    const r = await s.call('getAllAppSetting', '', undefined, language);
    return Object.fromEntries(r.data.list.map((x: any) => [x.key, x.value]));
  };

  test('a text given in the language stands in for the English one; the figures follow the limits', async () => {
    await s.operator('set-setting', 'withdraw_limit_min', '500');
    await s.operator('set-setting', 'withdraw_limit_max', '100000');
    await s.operator('set-setting', 'marque_bn', '   ');
    const [en, hi, bn] = [await settingsIn(), await settingsIn('hi'), await settingsIn('bn')];
    // The stored text has blanks for the limits, filled on reading: 100000 appears plain in
    // English and as 1,00,000 in the other two.
    assert.match(en.withdraw_fund_instruction, /Withdraw between ₹500 and ₹100000 at a time/);
    assert.match(hi.withdraw_fund_instruction, /एक बार में ₹500 से ₹1,00,000 तक निकालें/);
    assert.match(bn.withdraw_fund_instruction, /একবারে ₹500 থেকে ₹1,00,000 পর্যন্ত তুলুন/);
    assert.match(hi.marque, /Quorvel में आपका स्वागत है/);
    // A blank text in a language leaves the English one in its place.
    assert.equal(bn.marque, en.marque);
    assert.match(bn.how_to_play, /কীভাবে খেলবেন/);
    for (const list of [en, hi, bn]) {
      assert.equal(list.withdraw_limit_max, 100000);
      // Translations are stored under keys with a language suffix; the player's list has to carry
      // the chosen text under the plain key alone.
      assert.ok(!Object.keys(list).some((k) => /_(hi|bn)$/.test(k)), Object.keys(list).join());
    }
    // The operator sees every stored text as written.
    const shown = (await s.operator('settings')).out;
    assert.match(shown, /^marque_hi = /m);
    assert.match(shown, /₹\{\{withdraw_limit_min\}\}/);
  });

  test('game names and banners by language, English and the shared banners where none is given', async () => {
    const p = await addPlayer(s, { wallet: 100 });
    const gameId = addRound(s.ctx, { name: 'dawn teer' });
    assert.equal((await s.operator('set-game-name', 'dawn teer', 'hi', 'डॉन तीर')).code, 0);
    const refused = await s.operator('set-game-name', 'no such teer', 'hi', 'x');
    assert.deepEqual(
      [refused.code, refused.err.trim()],
      [1, 'No game is named "no such teer"; run "npm run operator -- games"'],
    );
    assert.equal((await s.operator('set-game-name', 'dawn teer', 'fr', 'x')).code, 1);
    await s.call(
      'placeBet',
      { gameId, bets: [{ betNumber: '07', amount: '10', betType: 'DIRECT' }] },
      p.token,
    );
    // Reads the game's name from three lists a player sees: games, bets and passbook. A list that
    // skipped the translation would show up as a differing element.
    const nameIn = async (language?: string) => {
      const games = await s.call('getGamesList', {}, p.token, language);
      const bets = await s.call('getBetsList2', { fromDate: '', gameId }, p.token, language);
      const book = await s.call('transactionHistory', listBody(), p.token, language);
      return [
        games.data.list.find((g: any) => g._id === gameId).name,
        bets.data.list[0].gameId.name,
        book.data.list.find((t: any) => t.type === 'BET_PLACED').gameId.name,
      ];
    };
    assert.deepEqual(await nameIn('hi'), ['डॉन तीर', 'डॉन तीर', 'डॉन तीर']);
    assert.deepEqual(await nameIn('bn'), ['dawn teer', 'dawn teer', 'dawn teer']);
    assert.deepEqual(await nameIn(), ['dawn teer', 'dawn teer', 'dawn teer']);
    // An empty name removes the Hindi one, and the lists fall back to the English name.
    await s.operator('set-game-name', 'dawn teer', 'hi', '');
    assert.deepEqual(await nameIn('hi'), ['dawn teer', 'dawn teer', 'dawn teer']);

    const banners = async (language?: string) =>
      (await s.call('getAllSlider', '', p.token, language)).data.map((b: any) =>
        b.image.replace(/^.*\/public\//, '/public/'),
      );
    const shared = await banners();
    assert.ok(shared.length > 0);
    assert.equal(
      (await s.operator('add-slider', '/public/slider/hi1.png', '--language', 'hi')).code,
      0,
    );
    assert.equal((await s.operator('add-slider', '../etc/passwd')).code, 1);
    // One banner in Hindi replaces the shared list for Hindi instead of joining it; Bengali and
    // English keep the list read before it was added.
    assert.deepEqual(await banners('hi'), ['/public/slider/hi1.png']);
    assert.deepEqual(await banners('bn'), shared);
    assert.deepEqual(await banners(), shared);
  });
});
