// Test-only controls under /__test/, mounted only when the server is started for tests.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFault } from './faults.ts';
import { completeProfile, forgetPeople } from './testProfile.ts';
import { readJson, sendJson } from './http.ts';
import type { ServerRuntime } from './runtime.ts';
import { HttpError } from './state.ts';
import { number, record, text } from './validate.ts';


const ok = (res: ServerResponse, data: unknown = {}) => sendJson(res, 200, { msg: 'OK', data });

/**
 * Matches the method and path together as one string, so a known path with another method ends in
 * the 404 at the bottom. Bad input is thrown as an HttpError for the caller to answer. A body is
 * read for POST alone.
 */
export async function handleTestControl(
  rt: ServerRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
): Promise<void> {
  const route = `${req.method} ${pathname}`;
  const body = req.method === 'POST' ? await readJson(req) : undefined;
  switch (route) {
    case 'POST /__test/faults': {
      // Accepts one fault or a list. The whole list is parsed before the first is added, so an
      // entry that parseFault rejects leaves the active faults as they were.
      const faults = (Array.isArray(body) ? body : [body]).map(parseFault);
      faults.forEach((f) => rt.faults.add(f));
      return ok(res, { faults: rt.faults.size });
    }
    case 'DELETE /__test/faults':
      rt.faults.clear();
      return ok(res, { faults: 0 });
    case 'GET /__test/last-code': {
      const email = query.get('email');
      const mobile = query.get('mobile');
      // The key has to be spelled as the codes are filed. E-mail is trimmed and lowercased and
      // wins over a mobile number; a tel_code of 49 or +49 with mobile 1701234 gives
      // phone:+491701234 either way.
      const key = email
        ? `email:${email.trim().toLowerCase()}`
        : mobile
          ? `phone:+${(query.get('tel_code') ?? '').replace(/^\+/, '')}${mobile}`
          : '';
      const code = rt.state.codes.lastCode(key);
      if (!code) return sendJson(res, 404, { msg: 'No code was sent to that address' });
      return ok(res, { code });
    }
    case 'POST /__test/app-version': {
      const o = record(body);
      // This is the live object, changed in place, so fields absent from the body keep their
      // value. The answer carries a copy.
      const v = rt.state.appVersion;
      if (o.androidVer !== undefined) v.androidVer = number(o, 'androidVer', { integer: true, min: 0 });
      if (o.iosVer !== undefined) v.iosVer = number(o, 'iosVer', { integer: true, min: 0 });
      if (o.androidUpdateLink !== undefined) v.androidUpdateLink = text(o, 'androidUpdateLink');
      if (o.iosUpdateLink !== undefined) v.iosUpdateLink = text(o, 'iosUpdateLink');
      return ok(res, { version: { ...v } });
    }
    case 'POST /__test/offline': {
      const o = record(body);
      if (typeof o.offline !== 'boolean') throw new HttpError(400, 'offline must be true or false');
      rt.offline = o.offline;
      // The answer goes out first, and idle connections are closed once it has finished, so the
      // caller still learns the new state. Going back online closes nothing.
      ok(res, { offline: rt.offline });
      // Kept-alive connections must not outlive the switch either.
      if (rt.offline) res.once('finish', () => rt.closeIdle());
      return;
    }
    case 'POST /__test/reset':
      rt.reset();
      return ok(res);
    case 'GET /__test/requests':
      return ok(res, { requests: rt.requests });
    // The work runs inside state.tx and is complete before ok is called, so an error is thrown
    // before any answer has been started.
    case 'POST /__test/complete-profile': return ok(res, rt.state.tx(() => completeProfile(rt, record(body))));
    case 'POST /__test/forget-people': return ok(res, rt.state.tx(() => forgetPeople(rt, record(body))));
    case 'POST /__test/seed-conversation':
      return ok(res, rt.state.tx(() => seedConversation(rt, record(body))));
  }
  sendJson(res, 404, { msg: 'Unknown test control' });
}

function seedConversation(rt: ServerRuntime, o: Record<string, unknown>) {
  const s = rt.state;
  // A userToken, when present, takes precedence over a plain uid.
  const uid = o.userToken !== undefined ? s.accounts.uidOfToken(text(o, 'userToken')) : text(o, 'uid');
  if (!uid) throw new HttpError(404, 'Unknown user');
  const user = s.people.person(uid);
  const partner = s.people.person(text(o, 'partnerUid', { required: true }));
  if (partner.uid === user.uid) throw new HttpError(400, 'partnerUid must be another person');
  const count = number(o, 'count', { integer: true, min: 1, max: 100000 });
  const chat = s.chats.chatBetween(user.uid, partner.uid, user.uid);
  if (o.firstPage !== undefined) s.chats.setFirstPage(chat, number(o, 'firstPage', { integer: true, min: 1, max: 100000 }));
  // Starting count minutes back keeps the messages out of the future: with a count of 3 they fall
  // 3, 2 and 1 minutes ago, sent by the partner, the partner and the user.
  const start = Date.now() - count * 60_000;
  for (let i = 0; i < count; i++) {
    const sender = i % 3 === 2 ? user.uid : partner.uid;
    s.chats.addMessage(chat, { sender, kind: 'chat', text: `Message ${i + 1}`, at: start + i * 60_000 });
  }
  // Counts the whole chat, so the number exceeds the one asked for if it already held messages.
  return { enc_chat_id: chat.id, count: s.chats.messageCount(chat.id) };
}
