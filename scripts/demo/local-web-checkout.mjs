// The local stand-in of the gateway's web checkout, served by the stand-in gateway from its own
// origin, a second one beside the storefront's: what a build with the web checkout enabled loads
// and opens instead of the gateway's. It keeps the interface the storefront's adapter uses: the
// script defines the global `Razorpay`, whose instances take the options (with `handler`,
// `modal.ondismiss`), `on('payment.failed', …)` and `open()`. Like the real one it asks its server
// for the account's checkout settings from the page, then shows the payment in a frame of its
// own origin; paying there pays the order at the stand-in gateway.
//
//   GET /web-checkout/checkout.js       the script
//   GET /web-checkout/preferences?key_id=…  the checkout settings of a key id (404 for an unknown key)
//   GET /web-checkout/frame.html, frame.js  the payment frame: the amount, "Pay", "Fail" and "Cancel"

export const WEB_CHECKOUT_PATH = '/web-checkout';

// Runs in the storefront's page.
const checkoutScript = `(() => {
  const origin = new URL(document.currentScript.src).origin;
  class Razorpay {
    constructor(options) {
      this.options = options;
      this.failed = [];
    }
    on(event, handler) {
      if (event === 'payment.failed') this.failed.push(handler);
    }
    open() {
      const o = this.options;
      fetch(origin + '${WEB_CHECKOUT_PATH}/preferences?key_id=' + encodeURIComponent(o.key))
        .then((r) => (r.ok ? this.show() : Promise.reject(new Error('unknown key id'))))
        .catch((e) => this.failed.forEach((h) => h({ error: { code: 'BAD_REQUEST_ERROR', description: e.message } })));
    }
    show() {
      const o = this.options;
      const cover = document.createElement('div');
      cover.style.cssText = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.6);display:flex;align-items:flex-end';
      const frame = document.createElement('iframe');
      frame.title = 'Test web checkout';
      frame.src = origin + '${WEB_CHECKOUT_PATH}/frame.html';
      frame.style.cssText = 'width:100%;height:320px;border:0;background:#fff';
      cover.appendChild(frame);
      document.body.appendChild(cover);
      const close = () => {
        window.removeEventListener('message', onMessage);
        cover.remove();
      };
      const onMessage = (e) => {
        if (e.origin !== origin || e.source !== frame.contentWindow) return;
        const m = e.data || {};
        if (m.type === 'ready') {
          const shown = { order_id: o.order_id, amount: o.amount, currency: o.currency || 'INR', name: o.name, description: o.description };
          frame.contentWindow.postMessage({ type: 'options', options: shown }, origin);
        } else if (m.type === 'paid') {
          close();
          o.handler && o.handler({ razorpay_payment_id: m.paymentId, razorpay_order_id: m.orderId, razorpay_signature: m.signature });
        } else if (m.type === 'failed') {
          close();
          this.failed.forEach((h) => h({ error: { code: 'BAD_REQUEST_ERROR', description: m.description } }));
        } else if (m.type === 'dismissed') {
          close();
          o.modal && o.modal.ondismiss && o.modal.ondismiss();
        }
      };
      window.addEventListener('message', onMessage);
    }
  }
  window.Razorpay = Razorpay;
})();
`;

const frameHtml = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Test web checkout</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}button{margin:8px 8px 0 0;padding:8px 16px}</style></head>
<body><p>Test web checkout</p><h2 id="name"></h2><p id="description"></p><p><strong data-testid="checkout-amount" id="amount"></strong></p>
<button id="pay">Pay</button><button id="fail">Fail</button><button id="cancel">Cancel</button>
<script src="frame.js"></script></body></html>
`;

// Runs in the frame, on the checkout's own origin.
const frameScript = `(() => {
  let parentOrigin = null;
  let options = null;
  const tell = (m) => parentOrigin && parent.postMessage(m, parentOrigin);
  window.addEventListener('message', (e) => {
    if (e.source !== parent || !e.data || e.data.type !== 'options') return;
    parentOrigin = e.origin;
    options = e.data.options;
    document.getElementById('name').textContent = options.name || '';
    document.getElementById('description').textContent = options.description || '';
    document.getElementById('amount').textContent = (options.amount / 100).toFixed(2) + ' ' + options.currency;
  });
  document.getElementById('pay').onclick = async () => {
    if (!options) return;
    const r = await fetch('/checkout/pay', { method: 'POST', body: JSON.stringify({ orderId: options.order_id }) });
    const b = await r.json();
    tell(r.ok ? { type: 'paid', paymentId: b.paymentId, orderId: b.orderId, signature: b.signature } : { type: 'failed', description: b.error });
  };
  document.getElementById('fail').onclick = () => tell({ type: 'failed', description: 'The test card was declined' });
  document.getElementById('cancel').onclick = () => tell({ type: 'dismissed' });
  parent.postMessage({ type: 'ready' }, '*');
})();
`;

const files = {
  'checkout.js': ['text/javascript', checkoutScript],
  'frame.html': ['text/html; charset=utf-8', frameHtml],
  'frame.js': ['text/javascript', frameScript],
};

/** Serves the stand-in web checkout; `keyId` is the one key id its preferences know. */
export function webCheckoutHandler(keyId) {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (req.method !== 'GET' || !url.pathname.startsWith(`${WEB_CHECKOUT_PATH}/`)) return next();
    const name = url.pathname.slice(WEB_CHECKOUT_PATH.length + 1);
    res.setHeader('Cache-Control', 'no-store');
    if (name === 'preferences') {
      const known = url.searchParams.get('key_id') === keyId;
      res.writeHead(known ? 200 : 404, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      return res.end(JSON.stringify(known ? { methods: { card: true } } : { error: 'unknown key id' }));
    }
    const file = Object.hasOwn(files, name) ? files[name] : undefined;
    if (!file) return next();
    res.writeHead(200, { 'Content-Type': file[0] });
    res.end(file[1]);
  };
}
