// The rest of the demo store: at least two items in every category of the table, so that each
// category page has something to show, the home grid scrolls, and sorting and filtering change
// what is seen. Same shape as the items of catalogue.mjs; steps and notes default by kind.

const APP_STEPS = ['Install the package and open the app', 'Allow what it asks for, or skip for now', 'Start from the welcome tour'];
/**
 * The default steps for web apps, as `APP_STEPS` is for apps. No entry below passes `steps`, so
 * the items of a kind all hold the same array object: pushing to one item's steps would change the
 * steps of the others. To vary one item, pass a new array in `extra.steps`. Both constants must
 * stay above `STORE_ITEMS`, because its calls run while the module loads and reading a `const`
 * before its own line throws.
 */
const WEB_STEPS = ['Open the web app', 'Try the sample input', 'Bookmark it for later'];

/**
 * Builds an installable item from nine positional arguments and a bag of optional ones. The nine
 * are what every app has to supply; six of them are plain strings in a row, followed by the
 * summary, so a swapped pair goes unnoticed by the language. `extra` is read key by key and not
 * spread: a key that is not named in the body, such as `price`, is dropped silently. To support a
 * new optional field, add a line for it here.
 */
function app(id, name, category, motif, color, offeredBy, summary, features, extra = {}) {
  // The `id` does several jobs: it is the link id, the domain of the contact address and the stem
  // of the default package name. Package and size travel together in the list: `-small` with 2.0
  // MB (the defaults), the bare id with 4.0 MB and `-large` with 6.0 MB, so override both or
  // neither. `posture-pal` passes only downloads and screens, and so gets version 1.0.0, package
  // `posture-pal-small`, 2.0 MB, a note with its name in it and no reviews. Defaults use `??`, so
  // an explicit 0 for `downloads` would be kept.
  return {
    id, name, category, kind: 'app', motif, color, offeredBy,
    contactEmail: `hello@${id}.example`,
    version: extra.version ?? '1.0.0',
    pkg: extra.pkg ?? `${id}-small`,
    appSize: extra.appSize ?? '2.0 MB',
    appIDlink: id,
    downloads: extra.downloads ?? 100,
    screens: extra.screens ?? ['dashboard', 'list', 'detail'],
    summary, features,
    steps: extra.steps ?? APP_STEPS,
    note: extra.note ?? `${name} is a demo item of the local catalogue.`,
    reviews: extra.reviews ?? [],
  };
}

/**
 * The counterpart of `app` for items that run in the browser, with the same nine leading arguments
 * in the same order, so an entry can change kind without its texts being rearranged. What differs
 * is `extra`: popularity is counted in `views` and not `downloads`, and `version`, `pkg` and
 * `appSize` are not read, since there is no package to install. An entry moved over from `app`
 * would lose those values without an error, and its `downloads` would give way to the default of
 * 100 views.
 */
function webapp(id, name, category, motif, color, offeredBy, summary, features, extra = {}) {
  // `hydration-helper` passes views and a review, so it gets 2034 views, the default dashboard and
  // detail screens, the web steps and the standard note. `thread-writer` passes views and screens,
  // so its reviews are an empty list. The default `screens` and `reviews` arrays are created anew
  // on each call and belong to one item, unlike the shared steps. `kind` is fixed here, so an item
  // of another kind has to replace it on the returned object.
  return {
    id, name, category, kind: 'webapp', motif, color, offeredBy,
    contactEmail: `web@${id}.example`,
    appIDlink: id,
    views: extra.views ?? 100,
    screens: extra.screens ?? ['dashboard', 'detail'],
    summary, features,
    steps: extra.steps ?? WEB_STEPS,
    note: extra.note ?? 'Runs in your browser; nothing to install.',
    reviews: extra.reviews ?? [],
  };
}

/**
 * Shorthand for one review, in the order reviewer, stars, text, age. `by` is a person's key and
 * not a name or an address: `demo` and `noname` are also keys in `accounts.mjs`, while `ava`,
 * `ben` and `chen` have no account there. Half stars are used, as in 4.5 and 3.5. `daysAgo` is an
 * age and not a date, so the entries need no upkeep as time passes. It has to be defined before
 * `STORE_ITEMS`, whose entries call it while the module loads.
 */
const r = (by, rating, text, daysAgo) => ({ by, rating, text, daysAgo });

/**
 * Ids are unique in this list and have to stay so, since links, contact addresses and default
 * package names are built from them. `category` is free text to the builders, so a misspelt one
 * raises no error here. Some categories have a single entry in this list, such as `RAG Apps` with
 * `papertrail`, so check the count in both catalogue files before removing one.
 * `chorus-voice-studio` spreads a `webapp` result and then sets `kind` and `price`: the order
 * matters, because a spread placed last would put `webapp` back. Its price is a string, `'14.99'`,
 * where the agents use numbers.
 */
export const STORE_ITEMS = [
  // RAG
  app('papertrail', 'PaperTrail', 'RAG Apps', 'docs', '#5E72EB', 'Retrieval Works',
    'Ask questions across **your own PDFs and notes** and get answers with the page they came from.',
    ['Answers with page citations', 'Folders as separate knowledge bases', 'Offline index on the device'],
    { downloads: 2210, version: '2.1.0', screens: ['chat', 'list', 'detail'], reviews: [r('ava', 5, 'Citations make it trustworthy.', 4), r('ben', 4, 'Indexing big folders takes a while.', 12)] }),
  webapp('context-composer', 'Context Composer', 'Webapp for RAG', 'docs', '#4776E6', 'Lattice Data',
    'Build a **retrieval prompt step by step**: pick passages, order them, and see the final prompt.',
    ['Drag passages into order', 'Token counter per passage', 'Copy the prompt in one tap'],
    { views: 1320, screens: ['editor', 'detail'], reviews: [r('chen', 4.5, 'Great for teaching prompt budgets.', 6)] }),

  // Health
  app('sleepwise', 'SleepWise', 'AI for Health', 'heart', '#8E54E9', 'Calm Circuit',
    'A sleep coach that learns your rhythm and suggests **a bedtime that fits your week**.',
    ['Smart alarm in a 30-minute window', 'Weekly sleep debt chart', 'Wind-down sounds'],
    { downloads: 5890, version: '3.0.2', appSize: '4.0 MB', pkg: 'sleepwise', reviews: [r('demo', 4, 'The smart alarm works.', 3), r('noname', 5, 'Finally waking up rested.', 9)] }),
  app('posture-pal', 'Posture Pal', 'AI for Health', 'eye', '#9F6BFF', 'Calm Circuit',
    'Uses the front camera for a **two-second posture check** and reminds you to sit up.',
    ['Posture score every hour', 'Stretch routines of two minutes', 'Nothing leaves the phone'],
    { downloads: 640, screens: ['detail', 'dashboard'] }),
  webapp('hydration-helper', 'Hydration Helper', 'Webapp for Health', 'heart', '#7F00FF', 'CareGrid',
    'Works out **how much to drink today** from the weather, your activity and your weight.',
    ['Daily target in glasses', 'Reminders as browser notifications', 'History for the last 30 days'],
    { views: 2034, reviews: [r('ava', 4, 'Simple and it nudges me.', 5)] }),

  // Finance
  app('coinpilot', 'CoinPilot', 'AI for Finance', 'coin', '#00F260', 'Northwind Fintech',
    'Rounds up every spend and **invests the change** in a plan matched to your goals.',
    ['Round-ups with a weekly cap', 'Goals with target dates', 'Plain-language risk notes'],
    { downloads: 8420, version: '4.2.0', appSize: '6.0 MB', pkg: 'coinpilot-large', screens: ['dashboard', 'chat', 'list'],
      reviews: [r('ben', 5, 'Saved more in three months than in a year.', 2), r('demo', 3, 'Wish it supported more banks.', 14), r('chen', 4, 'Clear charts.', 20)] }),
  webapp('tax-estimator', 'Tax Estimator', 'Webapp for Finance', 'coin', '#0575E6', 'Ledger Lane',
    'Enter income and deductions to see an **estimate of the year\u2019s tax** under both regimes.',
    ['Old and new regime side by side', 'Deduction checklist', 'Printable summary'],
    { views: 15230, screens: ['detail', 'list'], reviews: [r('noname', 4.5, 'Matched my accountant to the rupee.', 8)] }),

  // Education
  app('mathmentor', 'MathMentor', 'AI for Education', 'cap', '#FF7EB3', 'Brightpath Learning',
    'Photograph a maths problem and get **hints one step at a time**, never the answer straight away.',
    ['Step-by-step hints', 'Handwriting recognition', 'Practice sets by topic'],
    { downloads: 4300, version: '1.6.0', screens: ['chat', 'detail'], reviews: [r('chen', 5, 'My son finally likes algebra.', 1)] }),
  webapp('flashforge', 'FlashForge', 'Webapp for Education', 'docs', '#FF758C', 'Studyhall',
    'Turns lecture notes into **flashcards with spaced repetition**, right in the browser.',
    ['Cards from pasted notes', 'Review queue for today', 'Export to CSV'],
    { views: 3890, screens: ['list', 'detail'] }),

  // Social media
  app('captioncraft', 'CaptionCraft', 'AI for Social Media', 'chat', '#7303C0', 'Loudhouse',
    'Writes **captions and hashtags** for a photo in your own voice, learned from past posts.',
    ['Three caption styles', 'Hashtag suggestions ranked by reach', 'Scheduling reminders'],
    { downloads: 2750, screens: ['chat', 'editor'], reviews: [r('ava', 3, 'Hashtags are hit and miss.', 7)] }),
  webapp('trend-radar', 'Trend Radar', 'Webapp for Social Media', 'chat', '#EC38BC', 'Loudhouse',
    'See which **topics are rising** in your niche this week and when your audience is online.',
    ['Rising topics by niche', 'Best hour to post', 'Competitor watchlist'],
    { views: 6120, reviews: [r('demo', 4.5, 'The best-hour chart changed my schedule.', 3), r('ben', 4, 'Good overview.', 15)] }),
  webapp('thread-writer', 'Thread Writer', 'Webapp for Social Media', 'chat', '#D633A8', 'Inkwell Social',
    'Splits a long idea into a **readable thread** with a hook, numbered posts and a closing line.',
    ['Hook suggestions', 'Character counter per post', 'Copy all at once'],
    { views: 910, screens: ['editor', 'list'] }),

  // Entertainment
  app('storyweaver', 'StoryWeaver', 'AI for Entertainment', 'film', '#AF5DFF', 'Moonlit Games',
    'An interactive fiction game where **your choices shape the plot**, narrated by an AI storyteller.',
    ['Endless branching stories', 'Save slots and bookmarks', 'Narration voices'],
    { downloads: 12840, version: '2.8.1', appSize: '6.0 MB', pkg: 'storyweaver-large', screens: ['chat', 'detail', 'list'],
      reviews: [r('noname', 5, 'Lost a whole weekend to it.', 2), r('ava', 5, 'Every run is different.', 6), r('ben', 4, 'Narration could be faster.', 13)] }),
  app('playlist-genie', 'Playlist Genie', 'AI for Entertainment', 'film', '#9C4DFF', 'Tempo Labs',
    'Describe a mood and get **a playlist that fits**, from your library or the radio.',
    ['Mood and activity prompts', 'Smooth tempo transitions', 'Share as a link'],
    { downloads: 3310, screens: ['list', 'dashboard'] }),
  webapp('movie-matchmaker', 'Movie Matchmaker', 'Webapp for Entertainment', 'film', '#9D50BB', 'Reelmind',
    'Two people answer five questions and get **a film you will both enjoy** tonight.',
    ['Five quick questions each', 'Three picks with reasons', 'Where to watch'],
    { views: 7450, reviews: [r('demo', 4, 'Ended our Friday-night arguments.', 4)] }),
  webapp('trivia-night', 'Trivia Night', 'Webapp for Entertainment', 'brain', '#8A3FAF', 'Moonlit Games',
    'Generates **trivia rounds on any topic** for a party, with a scoreboard on the big screen.',
    ['Rounds on any topic', 'Difficulty by round', 'Live scoreboard'],
    { views: 2280, screens: ['list', 'dashboard'] }),

  // Shopping
  app('pricewatch', 'PriceWatch', 'AI for Shopping', 'cart', '#00C6FF', 'Cartwise Inc.',
    'Watches prices across shops and tells you **the best week to buy**.',
    ['Price history charts', 'Drop alerts', 'Coupon finder'],
    { downloads: 6975, version: '5.0.0', appSize: '4.0 MB', pkg: 'pricewatch', reviews: [r('ben', 5, 'Paid 30 % less for my laptop.', 5)] }),
  webapp('gift-finder', 'Gift Finder', 'Webapp for Shopping', 'cart', '#0072FF', 'Cartwise Inc.',
    'Tell it about the person and your budget, get **ten gift ideas** with a reason for each.',
    ['Ideas by interest and budget', 'Reasons you can reuse in a card', 'Save a shortlist'],
    { views: 5410, reviews: [r('ava', 4.5, 'Saved my anniversary.', 10)] }),
  webapp('outfit-planner', 'Outfit Planner', 'Webapp for Shopping', 'cart', '#1F5FD6', 'Stitch & Style',
    'Plans **a week of outfits** from the clothes you already own and the forecast.',
    ['Wardrobe from photos', 'Weather-aware picks', 'Packing lists for trips'],
    { views: 1760, screens: ['list', 'detail'] }),

  // Customer service
  app('callnotes', 'CallNotes', 'AI for Customer Service', 'headset', '#FF6A88', 'HelpLoop',
    'Listens to a support call and writes **the summary and next steps** before you hang up.',
    ['Live call summary', 'Action items with owners', 'CRM export'],
    { downloads: 1890, screens: ['chat', 'list'], reviews: [r('chen', 4, 'Summaries are accurate.', 9)] }),
  app('reply-buddy', 'Reply Buddy', 'AI for Customer Service', 'chat', '#FF5577', 'Northstar Support',
    'Suggests **polite, on-brand replies** to customer messages from your chat inbox.',
    ['Tone presets', 'Knowledge-base lookups', 'Works with three chat tools'],
    { downloads: 720, screens: ['chat', 'detail'] }),
  webapp('faq-builder', 'FAQ Builder', 'Webapp for Customer Service', 'headset', '#FF99AC', 'Northstar Support',
    'Paste past tickets and get **an FAQ page** grouped by topic, ready to publish.',
    ['Groups questions by topic', 'Drafts answers from resolutions', 'Exports HTML'],
    { views: 3100, screens: ['editor', 'list'], reviews: [r('demo', 5, 'Cut our ticket volume.', 12)] }),

  // Security
  app('phishguard', 'PhishGuard', 'AI for Security', 'shield', '#3A47D5', 'Bastion Labs',
    'Checks links in messages and e-mail and **warns before you open a phishing page**.',
    ['Link scanner in the share menu', 'Explains why a link is risky', 'Weekly safety report'],
    { downloads: 9930, version: '2.3.4', appSize: '4.0 MB', pkg: 'phishguard', reviews: [r('ben', 5, 'Caught a fake bank text.', 1), r('noname', 4, 'A few false alarms.', 11)] }),
  app('vaultkeeper', 'VaultKeeper', 'AI for Security', 'lock', '#2E3BC0', 'Bastion Labs',
    'A password manager that **spots reused and leaked passwords** and helps you change them.',
    ['Breach monitoring', 'Password health score', 'Autofill on Android'],
    { downloads: 4410, screens: ['list', 'detail', 'dashboard'] }),
  webapp('password-coach', 'Password Coach', 'Webapp for Security', 'key', '#0129FC', 'Bastion Labs',
    'Type a password and see **how long it would take to crack** and how to make it stronger.',
    ['Strength estimate in plain words', 'Passphrase generator', 'Nothing is sent anywhere'],
    { views: 8800, reviews: [r('chen', 4.5, 'Great for teaching my parents.', 7)] }),
  webapp('privacy-checkup', 'Privacy Checkup', 'Webapp for Security', 'eye', '#1B3DE0', 'OpenShield',
    'A ten-minute **walk through your phone\u2019s privacy settings**, one switch at a time.',
    ['Checklist by platform', 'Explains each setting', 'Progress saved in the browser'],
    { views: 1430, screens: ['list', 'detail'] }),

  // Language processing
  app('voicescribe', 'VoiceScribe', 'AI for Language Processing', 'lang', '#00B4DB', 'Babel Systems',
    'Transcribes meetings and lectures **offline**, with speakers and timestamps.',
    ['Offline speech recognition', 'Speaker labels', 'Export to text or subtitles'],
    { downloads: 7120, version: '3.4.0', appSize: '6.0 MB', pkg: 'voicescribe-large', screens: ['chat', 'list'], reviews: [r('ava', 5, 'Works on the train with no signal.', 3)] }),
  webapp('grammar-glow', 'Grammar Glow', 'Webapp for Language Processing', 'lang', '#0083B0', 'Babel Systems',
    'Highlights **grammar slips and clumsy sentences** and explains each fix.',
    ['Explanations for every fix', 'Formal and casual modes', 'Works in five languages'],
    { views: 11200, screens: ['editor', 'detail'], reviews: [r('demo', 4, 'Explanations are the best part.', 2), r('ben', 3.5, 'Misses some commas.', 16)] }),
  webapp('summary-snap', 'Summary Snap', 'Webapp for Language Processing', 'docs', '#0A6E94', 'Clearword',
    'Paste an article and get **a summary in three lengths**: one line, a paragraph, a page.',
    ['Three summary lengths', 'Key quotes kept', 'Reading time saved'],
    { views: 2600, screens: ['editor', 'list'] }),

  // Data analysis
  app('sheetsense', 'SheetSense', 'AI for Data Analysis', 'chart', '#00B09B', 'Datum & Co',
    'Ask questions of **a spreadsheet in plain words** and get a chart back.',
    ['Questions in plain words', 'Charts you can pin', 'Works with CSV and XLSX'],
    { downloads: 3540, screens: ['chat', 'dashboard'], reviews: [r('chen', 5, 'Replaced half my pivot tables.', 5)] }),
  app('habit-metrics', 'Habit Metrics', 'AI for Data Analysis', 'brain', '#00A38C', 'Quantified',
    'Connects your habit logs and **finds what actually moves your mood and sleep**.',
    ['Correlations in plain words', 'Weekly experiments', 'Private analysis on device'],
    { downloads: 980, screens: ['dashboard', 'detail'] }),
  webapp('survey-lens', 'Survey Lens', 'Webapp for Data Analysis', 'chart', '#96E6A1', 'Datum & Co',
    'Drop survey answers and get **themes, sentiment and quotes** for your report.',
    ['Theme clustering', 'Sentiment per question', 'Quote picker'],
    { views: 2980, screens: ['dashboard', 'list'] }),

  // Tools
  app('scanmate', 'ScanMate', 'AI Tools', 'wrench', '#396AFC', 'Forge Collective',
    'A document scanner that **straightens, cleans and names** every page for you.',
    ['Edge detection and clean-up', 'Automatic file names', 'Searchable PDFs'],
    { downloads: 15600, version: '6.1.0', appSize: '4.0 MB', pkg: 'scanmate', reviews: [r('demo', 5, 'The automatic names are genius.', 1), r('ava', 4, 'Occasionally crops a margin.', 8)] }),
  webapp('regex-helper', 'Regex Helper', 'Webapp for Tools', 'wrench', '#2948FF', 'Forge Collective',
    'Describe what you want to match and get **a regular expression with tests**.',
    ['Explains each part of the pattern', 'Live test strings', 'Copy for five languages'],
    { views: 9640, screens: ['editor', 'detail'], reviews: [r('ben', 5, 'Finally I understand lookaheads.', 6)] }),
  webapp('unit-converter-pro', 'Unit Converter Pro', 'Webapp for Tools', 'wrench', '#3B57E6', 'Handy Bits',
    'Converts **anything you type** (\u201C3 cups of flour in grams\u201D) with the working shown.',
    ['Natural-language input', 'Cooking, travel and engineering units', 'History of conversions'],
    { views: 4020, screens: ['list', 'detail'] }),

  // Premium
  {
    ...webapp('chorus-voice-studio', 'Chorus Voice Studio', 'Premium Webapp', 'lang', '#F9D423', 'Tempo Labs',
      'A browser studio that **dubs your videos into other languages** in your own voice.',
      ['Voice matching from a one-minute sample', 'Lip-sync timing', 'Twelve languages'],
      { views: 455, screens: ['editor', 'dashboard'], note: 'Premium web app.', reviews: [r('ava', 4.5, 'Dubbed my course into Hindi in an afternoon.', 5)] }),
    kind: 'premium-webapp',
    price: '14.99',
  },

  // Creativity
  app('sketchify', 'Sketchify', 'AI for Creativity', 'palette', '#FF5F6D', 'Prism Creative',
    'Turns a rough doodle into **clean line art** you can colour and share.',
    ['Doodle to line art', 'Colour fills by region', 'Export as PNG or SVG'],
    { downloads: 5230, screens: ['editor', 'dashboard'], reviews: [r('chen', 4, 'Fun with the kids.', 4)] }),
  webapp('palette-party', 'Palette Party', 'Webapp for Creativity', 'palette', '#FFC371', 'Prism Creative',
    'Pick one colour and get **five palettes that work with it**, with contrast checks.',
    ['Five palette moods', 'Contrast ratings for text', 'Copy as CSS'],
    { views: 6780, screens: ['editor', 'list'], reviews: [r('ava', 5, 'My go-to for every slide deck.', 2)] }),
  webapp('lyric-lab', 'Lyric Lab', 'Webapp for Creativity', 'palette', '#F0A350', 'Tempo Labs',
    'A songwriting pad that suggests **rhymes, syllable counts and next lines**.',
    ['Rhyme and near-rhyme finder', 'Syllables per line', 'Verse and chorus templates'],
    { views: 1190, screens: ['editor', 'detail'] }),
];
