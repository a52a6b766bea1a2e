// In-memory accounts: the seeded ones from a fixture file plus those created on the sign-up
// page. Only scrypt hashes of the passwords are kept.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const scrypt = promisify(crypto.scrypt);
const KEY_LENGTH = 32;

export const MIN_PASSWORD_LENGTH = 8;

async function hashPassword(password, salt = crypto.randomBytes(16)) {
  return { salt, hash: await scrypt(password.normalize('NFKC'), salt, KEY_LENGTH) };
}

export function normaliseEmail(email) {
  return String(email ?? '')
    .trim()
    .toLowerCase();
}

export function isEmail(email) {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}

// The machine has no outside network, so avatars are tiny PNGs inlined as data: URLs
// (a PNG rather than an SVG so that native image views can show it too).
export function avatarDataUrl(seed) {
  const digest = crypto.createHash('sha256').update(seed).digest();
  const [r, g, b] = [64 + (digest[0] % 160), 64 + (digest[1] % 160), 64 + (digest[2] % 160)];
  const size = 8;
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const chunk = (type, data) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

function checkPicture(picture, where) {
  if (picture && !/^data:/.test(picture)) {
    throw new Error(`${where}: picture must be empty or a data: URL (no outside network)`);
  }
}

export class AccountStore {
  #byId = new Map();
  #idByEmail = new Map();
  #seedIds = new Set();

  static async fromFile(file) {
    const store = new AccountStore();
    const parsed = JSON.parse(await fs.readFile(file, 'utf8'));
    const list = Array.isArray(parsed) ? parsed : parsed.accounts;
    if (!Array.isArray(list) || list.length === 0) {
      throw new Error(`${file}: expected {"accounts": [...]} with at least one account`);
    }
    for (const [index, entry] of list.entries()) {
      const where = `${file}: account ${index}`;
      for (const field of ['id', 'name', 'email', 'password']) {
        if (typeof entry[field] !== 'string' || entry[field] === '') {
          throw new Error(`${where}: "${field}" must be a non-empty text`);
        }
      }
      checkPicture(entry.picture, where);
      const account = await store.#add(entry);
      store.#seedIds.add(account.id);
    }
    return store;
  }

  async #add({ id, name, email, password, picture }) {
    const key = normaliseEmail(email);
    if (this.#idByEmail.has(key)) throw new Error(`duplicate account e-mail ${key}`);
    if (this.#byId.has(id)) throw new Error(`duplicate account id ${id}`);
    const account = {
      id,
      name: name.trim(),
      email: key,
      picture: picture || avatarDataUrl(key),
      createdAt: new Date().toISOString(),
      secret: await hashPassword(password),
    };
    this.#byId.set(id, account);
    this.#idByEmail.set(key, id);
    return account;
  }

  get(id) {
    return this.#byId.get(id);
  }

  hasEmail(email) {
    return this.#idByEmail.has(normaliseEmail(email));
  }

  /** The account when the e-mail and password match, otherwise undefined. */
  async verify(email, password) {
    const account = this.#byId.get(this.#idByEmail.get(normaliseEmail(email)));
    // Hash even for an unknown e-mail so both cases take about as long.
    const salt = account ? account.secret.salt : crypto.randomBytes(16);
    const { hash } = await hashPassword(String(password ?? ''), salt);
    if (!account) return undefined;
    return crypto.timingSafeEqual(hash, account.secret.hash) ? account : undefined;
  }

  /** Creates an account; gives { account } or { problem } with a message for the form. */
  async signUp({ name, email, password }) {
    const key = normaliseEmail(email);
    const cleanName = String(name ?? '').trim();
    if (!cleanName) return { problem: 'Please enter your name.' };
    if (!isEmail(key)) return { problem: 'Please enter a valid email address.' };
    if (String(password ?? '').length < MIN_PASSWORD_LENGTH) {
      return { problem: `The password must have at least ${MIN_PASSWORD_LENGTH} characters.` };
    }
    if (this.#idByEmail.has(key)) {
      return { problem: 'An account with this email already exists. Log in instead.' };
    }
    const id = `auth0|${crypto.randomBytes(12).toString('hex')}`;
    return { account: await this.#add({ id, name: cleanName, email: key, password }) };
  }

  /** Drops the accounts created by sign-up, keeping the seeded ones. */
  resetToSeed() {
    for (const [id, account] of this.#byId) {
      if (!this.#seedIds.has(id)) {
        this.#byId.delete(id);
        this.#idByEmail.delete(account.email);
      }
    }
  }

  list() {
    return [...this.#byId.values()].map(({ id, name, email }) => ({
      id,
      name,
      email,
      seeded: this.#seedIds.has(id),
    }));
  }
}

/** The user-info / ID-token claims of an account, limited to the granted scopes. */
export function accountClaims(account, scopes) {
  const claims = { sub: account.id };
  if (scopes.has('profile')) {
    Object.assign(claims, {
      name: account.name,
      nickname: account.email.split('@')[0],
      picture: account.picture,
      updated_at: account.createdAt,
    });
  }
  if (scopes.has('email')) Object.assign(claims, { email: account.email, email_verified: true });
  return claims;
}
