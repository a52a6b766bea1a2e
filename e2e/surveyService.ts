// The survey-service stand-in as the journeys see it: its control port, what it holds and its
// counters.
import { expect } from '@playwright/test';

const SERVICE_CONTROL = 'http://127.0.0.1:8791/control';

export type ServiceDocument = Record<string, unknown>;
export type StoredUpload = {
  subject: string;
  survey_id: number;
  type: string;
  uploads: number;
  document: ServiceDocument;
};
export type ServiceStats = Record<string, number>;

/** Sets a switch of the stand-in (or resets it) and gives its answer. */
export async function service(action: string, body: object = {}): Promise<ServiceDocument> {
  const response = await fetch(`${SERVICE_CONTROL}/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${action}: ${response.status}`).toBe(true);
  return (await response.json()) as ServiceDocument;
}

/** Every upload the service holds for the account. */
export async function serviceSurveys(subject: string): Promise<StoredUpload[]> {
  const response = await fetch(`${SERVICE_CONTROL}/surveys?subject=${encodeURIComponent(subject)}`);
  return ((await response.json()) as { surveys: StoredUpload[] }).surveys;
}

export async function serviceStats(): Promise<ServiceStats> {
  const response = await fetch(`${SERVICE_CONTROL}/stats`);
  return ((await response.json()) as { stats: ServiceStats }).stats;
}
