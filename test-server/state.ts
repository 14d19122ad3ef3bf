/* In-memory state of the stand-in server; every server starts from the sample data. */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeJson, type JsonObject, type JsonValue } from '../src/utils/codec/json_codec.ts';
import { createCatalogue } from './catalogue.ts';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

/** Reads a sample data file with the kind-keeping codec (so 10.0 stays a real). */
export function sample<T extends JsonValue = JsonValue>(name: string): T {
  return decodeJson(readFileSync(join(dataDir, name), 'utf8')) as T;
}

export interface SampleUser extends JsonObject {
  id: number;
  email: string;
  password: string;
  api_token: string;
}

export function createState() {
  const users = sample<SampleUser[]>('users.json');
  const tokens = new Map<string, number>();
  for (const user of users) tokens.set(user.api_token, user.id);
  /** Tokens the server once issued and has taken back: they are refused, not ignored. */
  const revoked = new Set<string>();
  let nextId = 1000;
  return {
    users,
    tokens,
    /** Labs, tests, packages, categories, vendors, collectors, reviews and banners. */
    catalogue: createCatalogue(),
    /** Free-form per-feature state that routes keep between requests. */
    bag: new Map<string, unknown>(),
    newId: () => nextId++,
    userIdForToken(token: string): number | undefined {
      return tokens.get(token);
    },
    issueToken(userId: number): string {
      const token = `token-${userId}-${Math.random().toString(36).slice(2, 12)}`;
      tokens.set(token, userId);
      const user = users.find((u) => u.id === userId);
      if (user) user.api_token = token;
      return token;
    },
    revokeToken(token: string) {
      tokens.delete(token);
      revoked.add(token);
    },
    isRevoked(token: string): boolean {
      return revoked.has(token);
    },
    /**
     * Every token of the account with this e-mail is refused from now on; the account and its
     * sign-in stay. False when there is none.
     */
    revokeTokensOf(email: string): boolean {
      const user = users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
      if (!user) return false;
      for (const [token, userId] of [...tokens]) if (userId === user.id) this.revokeToken(token);
      return true;
    },
    /**
     * The account with this e-mail is gone, as after a deletion on the platform: its tokens are
     * revoked and a sign-in with its e-mail and password is refused. False when there is none.
     */
    removeAccount(email: string): boolean {
      const index = users.findIndex((u) => u.email.toLowerCase() === email.trim().toLowerCase());
      if (index === -1) return false;
      const [user] = users.splice(index, 1);
      for (const [token, userId] of [...tokens]) if (userId === user.id) this.revokeToken(token);
      return true;
    },
  };
}

export type ServerState = ReturnType<typeof createState>;
