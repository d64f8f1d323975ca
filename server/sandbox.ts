// Stand-ins for the social providers on the web: each "authorize" hands out a token (or, for
// Google, a one-time server auth code) that the /auth log-in endpoints accept, and the Graph
// "me" read answers for a sandbox Facebook token.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http.ts';
import { EMAIL_RE } from './validate.ts';
import { placesAnswer } from './places.ts';
import type { SandboxGrant, State } from './state.ts';

const PROVIDERS = ['facebook', 'google', 'vk'] as const;

/**
 * Takes the first four hash bytes as an unsigned number and folds it into nine digits, 100000000
 * to 999999999: 4294967295 leaves 694967295 and gives "794967295". The same provider and e-mail
 * give the same id again, so repeated sign-ins look like one person.
 */
function stableId(provider: string, email: string): string {
  const digits = createHash('sha1').update(`${provider}:${email}`).digest().readUInt32BE(0);
  return String(100000000 + (digits % 900000000));
}

/**
 * Tries the places lookup, then the Graph read, then authorize. The last two are linked through
 * state.accounts: authorize stores a grant under a new token, and the Graph read finds it by that
 * token.
 */
export function handleSandbox(
  state: State,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
): void {
  if (req.method !== 'GET') return sendJson(res, 405, { msg: 'Use GET' });
  const places = /^\/sandbox\/places\/(autocomplete|details)\/json$/.exec(pathname);
  // Sent with HTTP 200 even for a denied or empty lookup; the caller has to read the status in the
  // body.
  if (places) return sendJson(res, 200, placesAnswer(places[1], query, process.env.AMORIA_GOOGLE_PLACES_KEY));
  const graph = /^\/sandbox\/graph\/v[\d.]+\/me$/.exec(pathname);
  if (graph) {
    const g = state.accounts.grant(query.get('access_token') ?? '');
    // A token issued for google or vk is refused here just like an unknown one.
    if (!g || g.provider !== 'facebook') {
      return sendJson(res, 400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    }
    const fields = (query.get('fields') ?? 'id,name').split(',').map((f) => f.trim());
    // The id is returned whatever fields asks for; email is left out when the grant has none.
    const me: Record<string, string> = { id: g.id };
    if (fields.includes('name')) me.name = g.name;
    if (fields.includes('email') && g.email) me.email = g.email;
    return sendJson(res, 200, me);
  }
  const m = /^\/sandbox\/([a-z]+)\/authorize$/.exec(pathname);
  const provider = m && (PROVIDERS as readonly string[]).includes(m[1]) ? (m[1] as SandboxGrant['provider']) : null;
  if (!provider) return sendJson(res, 404, { msg: 'Not found' });

  const asked = (query.get('email') ?? '').trim().toLowerCase();
  if (asked && !EMAIL_RE.test(asked)) return sendJson(res, 400, { msg: 'Invalid e-mail address' });
  const email = asked || `${provider}.tester@amoria.test`;
  const grant: SandboxGrant = {
    provider,
    id: query.get('id') || stableId(provider, email),
    email: query.get('noEmail') === '1' ? '' : email,
    name: (query.get('name') ?? '').slice(0, 100) || 'Sandbox Tester',
  };
  const token = `sbx_${provider}_${randomBytes(16).toString('hex')}`;
  // The grant is stored before the reply goes out, so the token can be looked up as soon as the
  // client has it.
  state.accounts.addGrant(token, grant);
  if (provider === 'facebook') return sendJson(res, 200, { access_token: token, user_id: grant.id, expires_in: 3600 });
  if (provider === 'vk') return sendJson(res, 200, { access_token: token, user_id: grant.id, email: grant.email });
  return sendJson(res, 200, { serverAuthCode: token, user: { id: grant.id, email: grant.email, name: grant.name } });
}
