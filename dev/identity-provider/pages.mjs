// The provider's own pages: log-in, sign-up, logged-out and error. Plain HTML with inline CSS,
// sized for a phone first.
import { MIN_PASSWORD_LENGTH } from './accounts.mjs';

/**
 * Makes a value fit for element text and for double-quoted attributes. Null and undefined become
 * an empty string. One pass handles every character, so the ampersands it adds are not escaped
 * again: a&"b" becomes a&amp;&quot;b&quot;.
 */
export function escapeHtml(value) {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;min-height:100vh;display:flex;align-items:flex-start;justify-content:center;
  background:#eef6f8;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d2b36}
main{width:100%;max-width:400px;margin:24px 16px;background:#fff;border-radius:12px;
  padding:28px 24px;box-shadow:0 2px 12px rgba(0,0,0,.08)}
h1{font-size:1.4rem;margin:0 0 6px}
p.lead{margin:0 0 20px;color:#51606b}
label{display:block;font-weight:600;margin:14px 0 6px}
input{width:100%;font-size:1rem;padding:12px;border:1px solid #b8c4cc;border-radius:8px}
input:focus{outline:2px solid #01a3b5;border-color:#01a3b5}
.hint{font-size:.85rem;color:#51606b;margin-top:4px}
button{width:100%;margin-top:22px;padding:13px;font-size:1rem;font-weight:600;color:#fff;
  background:#017f8d;border:0;border-radius:8px;cursor:pointer}
button:hover{background:#016a76}
.alert{background:#fdecec;color:#8a1c1c;border:1px solid #f3b8b8;border-radius:8px;
  padding:10px 12px;margin:0 0 8px}
.links{display:flex;justify-content:space-between;flex-wrap:wrap;gap:8px;margin-top:20px}
a{color:#016a76}
`;

/**
 * Escapes the title but inserts the body as it is, so each page function must escape the values it
 * puts into its body.
 */
function layout(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Gives an empty string for a missing or empty message, so a first visit shows no alert box.
 */
function alert(message) {
  return message ? `<p class="alert" role="alert">${escapeHtml(message)}</p>` : '';
}

/**
 * The field names email and password are what the login step in interactions.mjs reads from the
 * post. After a failed attempt that step passes the email back in, while the password field starts
 * empty again.
 */
export function loginPage({ action, signupHref, cancelHref, email = '', message, appName }) {
  return layout(
    'Log in',
    `<h1>Log in</h1>
<p class="lead">Log in to continue to ${escapeHtml(appName)}.</p>
${alert(message)}
<form method="post" action="${escapeHtml(action)}" novalidate>
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" inputmode="email"
    autocapitalize="none" required value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Log in</button>
</form>
<div class="links">
  <span>No account? <a href="${escapeHtml(signupHref)}">Sign up</a></span>
  <a href="${escapeHtml(cancelHref)}">Cancel</a>
</div>`,
  );
}

/**
 * Because of novalidate the browser does not enforce required or minlength: the form is posted as
 * typed, and the sign-up step answers with this page again, its message set and name and email
 * kept.
 */
export function signupPage({
  action,
  loginHref,
  cancelHref,
  name = '',
  email = '',
  message,
  appName,
}) {
  return layout(
    'Sign up',
    `<h1>Sign up</h1>
<p class="lead">Create your account for ${escapeHtml(appName)}.</p>
${alert(message)}
<form method="post" action="${escapeHtml(action)}" novalidate>
  <label for="name">Name</label>
  <input id="name" name="name" type="text" autocomplete="name" required value="${escapeHtml(name)}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="email" inputmode="email"
    autocapitalize="none" required value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="new-password" required
    minlength="${MIN_PASSWORD_LENGTH}" aria-describedby="password-hint">
  <div class="hint" id="password-hint">At least ${MIN_PASSWORD_LENGTH} characters.</div>
  <button type="submit">Sign up</button>
</form>
<div class="links">
  <span>Have an account? <a href="${escapeHtml(loginHref)}">Log in</a></span>
  <a href="${escapeHtml(cancelHref)}">Cancel</a>
</div>`,
  );
}

/**
 * The default argument lets the page be made without options; without a note the second paragraph
 * is left out.
 */
export function loggedOutPage({ note } = {}) {
  return layout(
    'Logged out',
    `<h1>You are logged out</h1>
<p class="lead">You can close this page.</p>${note ? `\n<p>${escapeHtml(note)}</p>` : ''}`,
  );
}

/**
 * The title goes to layout unescaped because layout escapes it; escaping it here as well would
 * show an ampersand as &amp; in the browser tab.
 */
export function errorPage({ title, message }) {
  return layout(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(message)}</p>`);
}
