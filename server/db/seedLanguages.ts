import type { Ctx } from '../domain/context';

// The demo operator's content in Hindi and Bengali: what an operator would give with
// `set-setting <key>_hi` and `set-game-name`. A number setting named
// in a text ({{withdraw_limit_min}}) is written in by the server, in the player's language.

export const HOW_TO_PLAY_HI = `<h3>कैसे खेलें</h3>
<p>हर गेम में रोज़ दो राउंड होते हैं, <b>FR</b> और <b>SR</b>। हर राउंड में बंद होने के समय तक बोली लगती है, फिर 00 से 99 तक का दो अंकों का रिज़ल्ट घोषित होता है।</p>
<ul>
<li><b>गुट्टी</b>: दो अंकों के एक या ज़्यादा नंबर चुनें और हर एक पर बोली लगाएँ।</li>
<li><b>हाउस</b>: रिज़ल्ट के पहले अंक पर बोली लगाएँ।</li>
<li><b>एंडिंग</b>: रिज़ल्ट के दूसरे अंक पर बोली लगाएँ।</li>
</ul>
<p>जीतने वाली बोली का भुगतान राउंड के रेट पर होता है, जो गेम रेट पेज पर दिखता है।</p>`;

export const HOW_TO_PLAY_BN = `<h3>কীভাবে খেলবেন</h3>
<p>প্রতিটি গেমে রোজ দুটি রাউন্ড হয়, <b>FR</b> আর <b>SR</b>। প্রতিটি রাউন্ডে বন্ধের সময় পর্যন্ত বাজি ধরা যায়, তারপর 00 থেকে 99-এর মধ্যে দুই অঙ্কের ফলাফল ঘোষণা হয়।</p>
<ul>
<li><b>গুটি</b>: দুই অঙ্কের এক বা একাধিক নম্বর বেছে প্রতিটিতে বাজি ধরুন।</li>
<li><b>হাউস</b>: ফলাফলের প্রথম অঙ্কে বাজি ধরুন।</li>
<li><b>এন্ডিং</b>: ফলাফলের দ্বিতীয় অঙ্কে বাজি ধরুন।</li>
</ul>
<p>জেতা বাজির টাকা রাউন্ডের রেট অনুযায়ী দেওয়া হয়, যা গেমের রেট পেজে দেখা যায়।</p>`;

export const LANGUAGE_SETTINGS: [string, string][] = [
  ['shareapp_hi', 'Quorvel पर तीर गेम खेलें: रोज़ दो राउंड, जल्दी रिज़ल्ट और तुरंत निकासी।'],
  ['shareapp_bn', 'Quorvel-এ তীর গেম খেলুন: রোজ দুটি রাউন্ড, দ্রুত ফলাফল আর সঙ্গে সঙ্গে টাকা তোলা।'],
  [
    'marque_hi',
    'Quorvel में आपका स्वागत है! हर राउंड बंद होने के बाद रोज़ रिज़ल्ट घोषित होते हैं। ज़िम्मेदारी से खेलें।',
  ],
  [
    'marque_bn',
    'Quorvel-এ আপনাকে স্বাগত! প্রতিটি রাউন্ড বন্ধ হওয়ার পর রোজ ফলাফল ঘোষণা হয়। দায়িত্বের সঙ্গে খেলুন।',
  ],
  [
    'add_fund_instruction_hi',
    '<p><b>पैसे कैसे जोड़ें</b></p><p>राशि डालें, "आगे बढ़ें" दबाएँ और अगले पेज पर किसी भी UPI ऐप से भुगतान करें। भुगतान आते ही पैसे आपके वॉलेट में जुड़ जाते हैं।</p>',
  ],
  [
    'add_fund_instruction_bn',
    '<p><b>কীভাবে টাকা যোগ করবেন</b></p><p>পরিমাণ লিখুন, "এগিয়ে যান" চাপুন আর পরের পেজে যেকোনো UPI অ্যাপ দিয়ে পেমেন্ট করুন। পেমেন্ট এলেই আপনার ওয়ালেটে টাকা যোগ হয়ে যায়।</p>',
  ],
  [
    'withdraw_fund_instruction_hi',
    '<p><b>निकासी</b></p><p>एक बार में ₹{{withdraw_limit_min}} से ₹{{withdraw_limit_max}} तक निकालें। अनुरोध 24 घंटे के अंदर आपके चुने हुए खाते में भेज दिए जाते हैं।</p>',
  ],
  [
    'withdraw_fund_instruction_bn',
    '<p><b>টাকা তোলা</b></p><p>একবারে ₹{{withdraw_limit_min}} থেকে ₹{{withdraw_limit_max}} পর্যন্ত তুলুন। অনুরোধের টাকা 24 ঘণ্টার মধ্যে আপনার বেছে নেওয়া অ্যাকাউন্টে পাঠানো হয়।</p>',
  ],
  ['how_to_play_hi', HOW_TO_PLAY_HI],
  ['how_to_play_bn', HOW_TO_PLAY_BN],
];

/** The demo games' names, by their English names. */
export const DEMO_GAME_NAMES: Record<string, { hi: string; bn: string }> = {
  'morning teer': { hi: 'मॉर्निंग तीर', bn: 'মর্নিং তীর' },
  'juwai teer': { hi: 'जोवाई तीर', bn: 'জোয়াই তীর' },
  'shillong teer': { hi: 'शिलांग तीर', bn: 'শিলং তীর' },
  'khanapara teer': { hi: 'खानापारा तीर', bn: 'খানাপাড়া তীর' },
  'night teer': { hi: 'नाइट तीर', bn: 'নাইট তীর' },
  'sikkim teer': { hi: 'सिक्किम तीर', bn: 'সিকিম তীর' },
};

/** Names the demo games present in the database; a name the operator gave stays. */
export function seedGameNames(ctx: Ctx): void {
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO game_names (name, language, text)
     SELECT ?, ?, ? WHERE EXISTS (SELECT 1 FROM games WHERE name = ?)`,
  );
  for (const [name, names] of Object.entries(DEMO_GAME_NAMES))
    for (const language of ['hi', 'bn'] as const) insert.run(name, language, names[language], name);
}

/**
 * The texts and game names in Hindi and Bengali, once per database (an older one gets them on
 * its next start); a text the operator already gave in a language is kept.
 */
export function seedLanguages(ctx: Ctx): void {
  const next = () =>
    (
      ctx.db.prepare('SELECT COALESCE(MAX(sort_order), 0) + 1 AS n FROM settings').get() as {
        n: number;
      }
    ).n;
  for (const [key, value] of LANGUAGE_SETTINGS)
    ctx.db
      .prepare('INSERT OR IGNORE INTO settings (key, value, sort_order) VALUES (?, ?, ?)')
      .run(key, value, next());
  seedGameNames(ctx);
}
