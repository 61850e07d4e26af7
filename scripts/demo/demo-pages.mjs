// Self-contained HTML pages of the demo data: the web apps that items open, and the product,
// privacy-policy and developer pages that their links point to. No external resources.
import { esc } from './demo-art.mjs';

/**
 * Inlined into the pages by `page`, since they load no stylesheet. Buttons take their colour from
 * `--accent`, with #6C63FF as the fallback when the variable is not set. `.out` keeps line breaks
 * (`pre-wrap`), which the support-desk page needs: it writes its draft reply with newlines through
 * `textContent`, and without this rule the reply would run together into one paragraph.
 */
const STYLE = `*{box-sizing:border-box}body{margin:0;min-height:100vh;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;
background:linear-gradient(160deg,#141E61,#0F0F1A 45%,#1A1A2E);color:#fff;padding:20px;line-height:1.5}
h1{margin:0 0 4px;font-size:24px}h2{font-size:18px;margin:24px 0 8px}.sub{opacity:.65;margin:0 0 20px;font-size:14px}
.card{background:#1A1A2E;border:1px solid rgba(108,99,255,.35);border-radius:16px;padding:16px;margin:12px 0;box-shadow:0 0 24px rgba(108,99,255,.15)}
label{display:block;font-size:13px;opacity:.8;margin:10px 0 4px}input,textarea,select{width:100%;background:#0F0F1A;color:#fff;border:1px solid #2c2c4a;border-radius:10px;padding:10px;font:inherit}
textarea{min-height:90px}button{background:var(--accent,#6C63FF);color:#0F0F1A;border:0;border-radius:24px;padding:10px 18px;font-weight:700;font-size:15px;margin-top:12px;cursor:pointer}
.pill{display:inline-block;border-radius:12px;padding:2px 10px;font-size:12px;background:rgba(255,193,7,.15);color:#FFC107;margin:2px}
.out{white-space:pre-wrap}.muted{opacity:.6;font-size:13px}a{color:#8c85ff}`;

/**
 * Only `title` is escaped here. `body`, `script` and `accent` go into the document as they stand,
 * so a caller has to pass item text through `esc` before it puts it into `body`. The default
 * accent covers a missing or undefined value only; a null would be written into the style as the
 * word null.
 */
function page({ title, accent = '#6C63FF', body, script = '' }) {
  // The `:root` rule added after `STYLE` gives `--accent` this page's colour. The script element
  // stands after the body markup because the scripts look up their elements as soon as they run,
  // and in the head they would find none. An empty `script`, as on the legal pages, leaves the
  // element out.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}:root{--accent:${accent}}</style></head>
<body>
${body}
${script ? `<script>\n${script.trim()}\n</script>` : ''}
</body></html>
`;
}

/**
 * Keyed by item id: each function takes the item and returns the `body` and `script` that `page`
 * wraps. The scripts are text inside template literals, so a backslash meant for the browser is
 * doubled: `\\n` here arrives as `\n`, while a single one would break a quoted string over two
 * lines. They join strings with `+`, because a dollar sign with a brace would be filled in here
 * and not in the browser. Worked example for the budget page: income 3000 gives 1500, 900 and 600,
 * and a purchase of 1500 is then 2.5 months of savings.
 */
const WEBAPPS = {
  'symptom-checker-web': (item) => ({
    body: `<h1>${esc(item.name)}</h1><p class="sub">Three questions, one clear next step. Demo only, not medical advice.</p>
<div class="card"><label>How long have you felt unwell?</label><select id="d"><option value="0">Less than a day</option><option value="1">A few days</option><option value="2">More than a week</option></select>
<label>Do you have a fever above 39 °C?</label><select id="f"><option value="0">No</option><option value="2">Yes</option></select>
<label>Is it getting worse?</label><select id="w"><option value="0">No</option><option value="1">Yes</option></select>
<button id="go">Check</button></div><div class="card out" id="out">Your next step appears here.</div>`,
    script: `document.getElementById('go').onclick=()=>{const s=['d','f','w'].reduce((a,id)=>a+Number(document.getElementById(id).value),0);
document.getElementById('out').textContent=s>=3?'See a doctor today.':s>=1?'Ask a pharmacist and rest.':'Self-care: rest, fluids, and check again tomorrow.';};`,
  }),
  'budgetbuddy-web': (item) => ({
    body: `<h1>${esc(item.name)}</h1><p class="sub">The 50/30/20 split, with a what-if slider.</p>
<div class="card"><label>Monthly income</label><input id="inc" type="number" value="3000" min="0">
<label>What-if purchase: <span id="pv">0</span></label><input id="p" type="range" min="0" max="3000" step="50" value="0"></div>
<div class="card" id="out"></div>`,
    script: `const $=(id)=>document.getElementById(id);function r(){const i=Number($('inc').value)||0,p=Number($('p').value);$('pv').textContent=p;
const n=i*.5,w=i*.3,s=i*.2;$('out').innerHTML='<b>Needs</b> '+n.toFixed(0)+'<br><b>Wants</b> '+w.toFixed(0)+'<br><b>Savings</b> '+s.toFixed(0)+
(p?'<p class="muted">That purchase is '+(s?(p/s).toFixed(1):'∞')+' months of savings.</p>':'');}
$('inc').oninput=r;$('p').oninput=r;r();`,
  }),
  // The text is split at white space that follows `.`, `!` or `?`, so a sentence keeps its mark,
  // and the first ten sentences become questions. The blank is the longest word, and on a tie the
  // earlier one stays because the comparison is strict. In "The Moon orbits the Earth about once a
  // month." both "orbits" and "month." count six characters, so "orbits" is blanked. The expected
  // answer drops punctuation, and the comparison ignores case and outer spaces.
  quizcraft: (item) => ({
    body: `<h1>${esc(item.name)}</h1><p class="sub">Paste a text; every sentence becomes a fill-in-the-blank question.</p>
<div class="card"><textarea id="t">The Moon orbits the Earth about once a month. Water boils at one hundred degrees Celsius at sea level. Light travels faster than sound.</textarea><button id="go">Make quiz</button></div><div id="q"></div>`,
    script: `document.getElementById('go').onclick=()=>{const q=document.getElementById('q');q.innerHTML='';
document.getElementById('t').value.split(/(?<=[.!?])\\s+/).filter(Boolean).slice(0,10).forEach((s,i)=>{const w=s.split(/\\s+/);const k=w.reduce((a,b)=>b.length>a.length?b:a,'');
const ans=k.replace(/[^\\w]/g,'');const d=document.createElement('div');d.className='card';d.innerHTML='<b>Q'+(i+1)+'.</b> '+s.replace(k,'_____')+'<input placeholder="Your answer"><div class="muted"></div>';
d.querySelector('input').oninput=(e)=>{d.querySelector('.muted').textContent=e.target.value.trim().toLowerCase()===ans.toLowerCase()?'Correct!':'';};q.appendChild(d);});};`,
  }),
  'rag-playground': (item) => ({
    body: `<h1>${esc(item.name)}</h1><p class="sub">Retrieval by word overlap: see which passages would feed the model.</p>
<div class="card"><label>Passages (one per line)</label><textarea id="p">Quorvex is a storefront for AI apps and agents.
Agents are workflow files that you can import into an automation tool.
Premium models are bought once and run on the device.
Web apps open inside the storefront's in-app browser.</textarea>
<label>Question</label><input id="q" value="How do I use an agent workflow?"><button id="go">Retrieve</button></div><div id="out"></div>`,
    script: `const tok=(s)=>s.toLowerCase().match(/[a-z']+/g)||[];document.getElementById('go').onclick=()=>{const q=new Set(tok(document.getElementById('q').value));
const rows=document.getElementById('p').value.split('\\n').filter(Boolean).map(p=>({p,s:tok(p).filter(w=>q.has(w)).length})).sort((a,b)=>b.s-a.s);
document.getElementById('out').innerHTML=rows.map(r=>'<div class="card"><span class="pill">score '+r.s+'</span> '+r.p.replace(/</g,'&lt;')+'</div>').join('');};`,
  }),
  'support-desk-ai': (item) => ({
    body: `<h1>${esc(item.name)}</h1><p class="sub">Paste a ticket: get its mood and a draft reply.</p>
<div class="card"><textarea id="t">My order arrived broken and nobody answers my e-mails. This is unacceptable!</textarea><button id="go">Draft reply</button></div><div class="card out" id="out"></div>`,
    script: `const bad=['broken','unacceptable','angry','refund','nobody','worst','late'];document.getElementById('go').onclick=()=>{const t=document.getElementById('t').value.toLowerCase();
const n=bad.filter(w=>t.includes(w)).length;document.getElementById('out').textContent=(n>1?'Mood: upset (priority)\\n\\n':'Mood: calm\\n\\n')+
'Hello,\\n\\nThank you for writing to us'+(n>1?', and I am sorry for the trouble':'')+'. I have looked into your request and will follow up within one working day.\\n\\nKind regards,\\nSupport';};`,
  }),
  'insight-board': (item) => ({
    body: `<h1>${esc(item.name)}</h1><p class="sub">Paste CSV with a header row: each numeric column gets a chart and a finding.</p>
<div class="card"><textarea id="t">month,visits,sales
Jan,120,14
Feb,180,22
Mar,160,19
Apr,240,31
May,90,40</textarea><button id="go">Analyse</button></div><div id="out"></div>`,
    script: `document.getElementById('go').onclick=()=>{const [h,...rows]=document.getElementById('t').value.trim().split('\\n').map(l=>l.split(','));const out=document.getElementById('out');out.innerHTML='';
h.forEach((name,c)=>{const v=rows.map(r=>Number(r[c]));if(v.some(isNaN))return;const max=Math.max(...v),mean=v.reduce((a,b)=>a+b,0)/v.length;
const d=document.createElement('div');d.className='card';const cv=document.createElement('canvas');cv.width=300;cv.height=120;const g=cv.getContext('2d');
v.forEach((x,i)=>{g.fillStyle=x>mean*1.5?'#FFC107':'#6C63FF';const bh=max?x/max*100:0;g.fillRect(10+i*(280/v.length),110-bh,280/v.length-8,bh);});
d.innerHTML='<b>'+name+'</b><div class="muted">mean '+mean.toFixed(1)+', max '+max+(v.some(x=>x>mean*1.5)?' · amber bars are outliers':'')+'</div>';d.appendChild(cv);out.appendChild(d);});};`,
  }),
  'prism-studio': (item) => ({
    body: `<h1>${esc(item.name)}</h1><p class="sub">Pick a base colour: get a palette and a gradient.</p>
<div class="card"><label>Base colour</label><input id="c" type="color" value="#6C63FF" style="height:48px"></div><div class="card" id="sw" style="display:flex;gap:8px;flex-wrap:wrap"></div><div class="card"><div id="gr" style="height:80px;border-radius:12px"></div><p class="muted" id="css"></p></div>`,
    script: `function hsl(h,s,l){return 'hsl('+((h%360)+360)%360+','+s+'%,'+l+'%)';}function rgb2h(x){const r=parseInt(x.slice(1,3),16),g=parseInt(x.slice(3,5),16),b=parseInt(x.slice(5,7),16);
const M=Math.max(r,g,b),m=Math.min(r,g,b),d=M-m;if(!d)return 0;return Math.round(60*(M===r?((g-b)/d)%6:M===g?(b-r)/d+2:(r-g)/d+4));}
function draw(){const h=rgb2h(document.getElementById('c').value);const cols=[0,30,150,180,210].map(o=>hsl(h+o,70,58));
document.getElementById('sw').innerHTML=cols.map(c=>'<div style="width:56px;height:56px;border-radius:12px;background:'+c+'"></div>').join('');
const g='linear-gradient(135deg,'+cols[0]+','+cols[3]+')';document.getElementById('gr').style.background=g;document.getElementById('css').textContent='background: '+g+';';}
document.getElementById('c').oninput=draw;draw();`,
  }),
};

/** Pages of the web apps among the given items, keyed by path under public/. */
/** The page of a web app without its own: its features, and a text box that answers in its voice. */
function genericWebApp(item) {
  // `features` has to be an array, since a missing one throws here. An empty array is fine and
  // leaves an empty card. Each feature is escaped on its own, before the pill markup is put around
  // it, so that the markup itself survives.
  const features = item.features.map((f) => `<span class="pill">${esc(f)}</span>`).join(' ');
  // The summary loses its `**` marks before it is escaped, because the page shows it as plain
  // text. The name is needed in two forms: escaped for the markup, and through `JSON.stringify`
  // for the script, where it must be a valid string literal even if it holds quotes. The script
  // trims the input before it splits it, so "  two words " counts as 2 and blank input as 0, which
  // asks for text instead of answering.
  return {
    body: `<h1>${esc(item.name)}</h1><p class="sub">${esc(item.summary.replace(/\*\*/g, ''))}</p>
<div class="card">${features}</div>
<div class="card"><label for="q">Try it: type or paste something</label><textarea id="q"></textarea><button id="go">Run</button><p class="out" id="out"></p></div>
<p class="muted">A demonstration web app of the Quorvex local catalogue by ${esc(item.offeredBy)}.</p>`,
    script: `const name=${JSON.stringify(item.name)};document.getElementById('go').onclick=()=>{const t=document.getElementById('q').value.trim();
const words=t?t.split(/\\s+/).length:0;document.getElementById('out').textContent=words?name+' read '+words+' word'+(words===1?'':'s')+' and would answer here.':'Type something first.';};`,
  };
}

/**
 * Builds the pages in memory and writes nothing: the result maps a relative path to the HTML text.
 * A caller may pass a mixed list of items, since other kinds are skipped. Two web apps with the
 * same id share one path, and the later one replaces the earlier.
 */
export function webAppPages(items) {
  const out = {};
  for (const item of items) {
    // The kind decides, not the id: an item listed in `WEBAPPS` still gets no page unless its kind
    // is one of these two.
    if (item.kind !== 'webapp' && item.kind !== 'premium-webapp') continue;
    // An id without an entry in `WEBAPPS` falls back to the generic page, so a new web app needs
    // no code here to open. Renaming an id that has an entry silently moves it to the generic
    // page, unless the key is renamed with it.
    const make = WEBAPPS[item.id] ?? genericWebApp;
    // The builder's result is spread last, so a builder that also returned `title` or `accent`
    // would override the item's own. An item without a `color` passes undefined, and `page` then
    // uses its default accent.
    out[`demo-webapps/${item.id}.html`] = page({ title: item.name, accent: item.color, ...make(item) });
  }
  return out;
}

/** The product, privacy-policy and developer pages (one each, keyed by a query parameter). */
export function infoPages(items) {
  // Unlike the text in the markup, these values are not passed through `esc`: the browser script
  // sets them with `textContent`, which would show an escaped `&amp;` literally. The summary must
  // be a string on every item here, not only on web apps, or `replace` throws. For example,
  // "**Fast** notes" becomes "Fast notes".
  const names = Object.fromEntries(items.map((i) => [i.id, { name: i.name, by: i.offeredBy, summary: i.summary.replace(/\*\*/g, '') }]));
  // Runs in the browser, so one static file can serve all the items: `?app=quizcraft` picks that
  // entry from the embedded table. A missing or unknown id takes the fallback, and the policy
  // heading then reads "for this app by its publisher". A page may leave out any of the three data
  // attributes, as the policy page does with the summary, because an empty match is simply
  // skipped.
  const lookup = `const p=new URLSearchParams(location.search);const items=${JSON.stringify(names)};const it=items[p.get('app')]||{name:'this app',by:'its publisher',summary:''};
document.querySelectorAll('[data-name]').forEach(e=>e.textContent=it.name);document.querySelectorAll('[data-by]').forEach(e=>e.textContent=it.by);
document.querySelectorAll('[data-summary]').forEach(e=>e.textContent=it.summary);`;
  // The policy and product pages share the lookup script, so their marked elements stay empty
  // until it has run. The developer page does not use the item table: it takes the text of its
  // `name` parameter, so `?name=Demo%20Team` shows "Demo Team", and without a name the heading
  // stays "Developer".
  return {
    'demo-pages/privacy-policy.html': page({
      title: 'Privacy policy',
      body: `<h1>Privacy policy</h1><p class="sub">for <span data-name></span> by <span data-by></span> · demo text</p>
<div class="card"><h2>What we collect</h2><p>Only what the app needs to work: the content you enter and basic crash reports. No advertising identifiers are sold.</p>
<h2>Where it is kept</h2><p>On your device first. Anything synced is encrypted in transit and at rest.</p>
<h2>Your choices</h2><p>You can export or delete your data at any time from the app's settings, or by writing to the publisher.</p>
<p class="muted">This is a demonstration page of the Quorvex local catalogue.</p></div>`,
      script: lookup,
    }),
    'demo-pages/product.html': page({
      title: 'Product page',
      body: `<h1 data-name></h1><p class="sub">by <span data-by></span></p><div class="card"><p data-summary></p><p class="muted">A demonstration product page of the Quorvex local catalogue.</p></div>`,
      script: lookup,
    }),
    'demo-pages/developer.html': page({
      title: 'Developer',
      body: `<h1 id="n">Developer</h1><p class="sub">Agent developer profile · demo page</p><div class="card"><p>We build automation workflows for small teams. Every agent ships as a plain workflow file you can inspect before importing.</p></div>`,
      script: `const n=new URLSearchParams(location.search).get('name');if(n)document.getElementById('n').textContent=n;`,
    }),
  };
}

/**
 * The storefront site's legal pages as the local server serves them (under "/demo-site/"), in
 * place of the placeholder site, which loads nowhere. Demonstration texts only.
 */
export const LEGAL_PAGES = {
  about: page({
    title: 'About Us',
    body: `<h1>About Us</h1><p class="sub">Quorvex · demo page</p><div class="card"><p>Quorvex is a storefront for AI apps, premium models and workflow agents.</p><p class="muted">A demonstration page of the Quorvex local site.</p></div>`,
  }),
  TermsAndConditions: page({
    title: 'Terms and Conditions',
    body: `<h1>Terms and Conditions</h1><p class="sub">Quorvex · demo page</p><div class="card"><p>Using the storefront means accepting these terms. Items are provided by their publishers, who answer for them.</p><p class="muted">A demonstration page of the Quorvex local site.</p></div>`,
  }),
  PrivacyPolicy: page({
    title: 'Privacy Policy',
    body: `<h1>Privacy Policy</h1><p class="sub">Quorvex · demo page</p><div class="card"><p>The storefront keeps your account, your reviews, favourites, downloads and purchases to provide its service, and nothing more.</p><p class="muted">A demonstration page of the Quorvex local site.</p></div>`,
  }),
};
