// The identity-provider stand-in as the journeys see it: its control port, its seeded accounts
// and its pages in the sign-in popup.
import { expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

const CONTROL = 'http://127.0.0.1:8790/control';

export type ProviderStats = {
  signups: number;
  logins: number;
  cancelled: number;
  tokenRequests: number;
  authorizationCodeGrants: number;
  refreshGrants: number;
  refreshRefused: number;
  refreshReuses: number;
  revocations: number;
  logouts: number;
  refusedConnections: number;
};

type Seeded = { name: string; email: string; password: string };

export const seededAccounts: Seeded[] = JSON.parse(
  fs.readFileSync(
    path.resolve(__dirname, '..', 'dev', 'identity-provider', 'seed-accounts.json'),
    'utf8',
  ),
).accounts;

export async function control(action: string, body: object = {}): Promise<ProviderStats> {
  const response = await fetch(`${CONTROL}/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()).stats;
}

export async function stats(): Promise<ProviderStats> {
  const response = await fetch(`${CONTROL}/stats`);
  return (await response.json()).stats;
}

/** Clicks `button` in the app and gives the provider's page that opens for it. */
export async function openProviderPage(page: Page, button: string): Promise<Page> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: button }).click(),
  ]);
  await popup.waitForLoadState();
  return popup;
}

export async function logInAt(popup: Page, account: Pick<Seeded, 'email' | 'password'>) {
  await popup.getByLabel('Email').fill(account.email);
  await popup.getByLabel('Password').fill(account.password);
  await popup.getByRole('button', { name: 'Log in' }).click();
}

export async function signUpAt(popup: Page, account: Seeded) {
  await popup.getByLabel('Name').fill(account.name);
  await popup.getByLabel('Email').fill(account.email);
  await popup.getByLabel('Password').fill(account.password);
  await popup.getByRole('button', { name: 'Sign up' }).click();
}

/** From a fresh start of the app: the introduction's last slide, then the provider's log-in. */
export async function logInFromIntroduction(
  page: Page,
  account: Pick<Seeded, 'email' | 'password'>,
) {
  await page.goto('/');
  await page.getByTestId('introduction.next').click();
  await page.getByTestId('introduction.next').click();
  const popup = await openProviderPage(page, 'Log in');
  await logInAt(popup, account);
  await expect(page.getByTestId('home').filter({ visible: true })).toBeVisible();
}
