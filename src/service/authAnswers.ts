// What the identity provider's answers must hold before the app uses them.
import { z } from '@/lib/zod';

const lifetime = z.number().finite().nonnegative();

export const CodeExchangeAnswer = z.object({
  access_token: z.string().optional(),
  refresh_token: z.string().optional(),
  expires_in: lifetime.optional(),
});

export const RefreshAnswer = z.object({
  access_token: z.string().min(1),
  refresh_token: z.string().min(1).optional(),
  expires_in: lifetime,
});

export const Refusal = z.object({ error: z.string() });

// A claim of the wrong kind is dropped, not fatal; without `sub` there is no surveyor identity.
const claim = z.string().optional().catch(undefined);
export const UserInfo = z.object({
  sub: z.string().min(1),
  name: claim,
  picture: claim,
  email: claim,
});

/** Names the fields that failed, never their values (which may hold a token). */
export function malformed(what: string, error: z.ZodError): Error {
  const fields = error.issues.map((issue) => issue.path.join('.') || '(body)').join(', ');
  return new Error(`Malformed ${what}: ${fields}`);
}

export type UserClaims = z.infer<typeof UserInfo>;
