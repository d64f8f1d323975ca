// Matching: the deck, a person's details, likes, passes, crushes, favourites, visits and the
// people lists.
import { isVisible, type Person, type State } from '../state.ts';
import { number, numberPair, text } from '../validate.ts';
import { body, me, target, type Answer, type Ctx, type Handler } from './common.ts';

/**
 * Decides whom the signed-in user sees and records how they marked others. Marks are directed,
 * from the user to a target, and kept in named sets; liking or having a crush clears a dislike,
 * and a dislike clears both. The people lists read those sets back through one helper, some from
 * the user's side and some from the other side. The deck works differently: it turns the request's
 * filter into a query and measures distances from the place named there or from the saved one.
 */
function markAnswer(ctx: Ctx, other: Person, msg: string): Answer {
  const u = me(ctx);
  return { msg, data: { is_match: ctx.state.people.isMatch(u.uid, other.uid), enc_user_id: other.uid } };
}

function list(ctx: Ctx, ids: (s: State, u: Person) => Iterable<string>): Answer {
  const s = ctx.state;
  // Keeps the order the ids come in. Ids that no longer lead to a person, and people who are not
  // visible, are dropped, so the answer can be shorter than the stored marks.
  const people = [...ids(s, me(ctx))].map((id) => s.people.find(id)).filter((p): p is Person => !!p && isVisible(p));
  return { msg: 'Users', data: people.map((p) => s.views.listEntry(p)) };
}

// Half the earth's circumference: every place is nearer than this.
const MAX_DISTANCE_KM = 20_040;

export const matchHandlers: Record<string, Handler> = {
  '/match/get-dashboard-users': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    // The filter distance counts in whole kilometres, so it cannot probe inside a grid cell.
    const distance = o.distance === undefined || o.distance === '' ? 50 : Math.floor(number(o, 'distance', { min: 0, max: MAX_DISTANCE_KM }));
    // The filter's choice wins over the saved preference. The value both reaches the deck as
    // undefined, which means no gender condition.
    const wanted = text(o, 'interested_in') || u.interested_in || 'both';
    const [minAge, maxAge] = o.age === undefined || o.age === null || o.age === '' ? [18, 120] : numberPair(o, 'age', [18, 120]);
    // Distances are measured from the place the filter names, else from the user's own.
    const given = (v: unknown) => v !== undefined && v !== null && v !== '';
    // Only undefined, null and an empty string count as not given, so 0 is a real coordinate. As
    // soon as one of the two is given, both are read from the filter: a half-given position is
    // never completed from the saved one.
    const place = !given(o.lat) && !given(o.lng) ? null : {
      loc_lat: number(o, 'lat', { min: -90, max: 90 }),
      loc_lng: number(o, 'lng', { min: -180, max: 180 }),
    };
    // A copy, so looking around from another place does not move the user's saved location. The
    // cards are built from the same copy, which keeps their distances in line with the filter.
    const from: Person = place ? { ...u, ...place } : u;
    const s = ctx.state;
    // Compared with null, since 0 is a valid latitude and longitude. The origin stays null for a
    // user with no saved position and none in the filter.
    const origin = from.loc_lat !== null && from.loc_lng !== null ? { lat: from.loc_lat, lng: from.loc_lng } : null;
    const cards = s.people
      .deck(u, { gender: wanted === 'both' ? undefined : wanted, minAge, maxAge, distance, from: origin })
      .map((p) => s.views.matchCard(from, p));
    return { msg: 'Dashboard users', data: cards };
  },
  '/match/get-user-details': (ctx) => {
    // Uses shownTo directly, without the refusal of one's own profile that target adds.
    const p = ctx.state.people.shownTo(me(ctx).uid, text(body(ctx), 'user_id', { required: true }));
    return { msg: 'User details', data: { user: ctx.state.views.userDetails(me(ctx), p) } };
  },
  '/match/users-like': (ctx) => {
    const other = target(ctx, body(ctx), 'like_id');
    ctx.state.people.mark('likes', me(ctx).uid, other.uid);
    ctx.state.people.unmark('dislikes', me(ctx).uid, other.uid);
    // Asked after the like is stored, so the like that completes a pair already reports the match.
    return markAnswer(ctx, other, 'Liked');
  },
  '/match/users-dislike': (ctx) => {
    const other = target(ctx, body(ctx), 'dis_like_id');
    const s = ctx.state;
    s.people.mark('dislikes', me(ctx).uid, other.uid);
    s.people.unmark('likes', me(ctx).uid, other.uid);
    // A dislike takes back a crush as well as a like. A favourite is left as it was.
    s.people.unmark('crushes', me(ctx).uid, other.uid);
    return { msg: 'Disliked', data: { enc_user_id: other.uid } };
  },
  '/match/mark-users-favourite': (ctx) => {
    const other = target(ctx, body(ctx), 'favourite_user_id');
    ctx.state.people.mark('favourites', me(ctx).uid, other.uid);
    return { msg: 'Added to favourites', data: { enc_user_id: other.uid } };
  },
  '/match/mark-users-unfavourite': (ctx) => {
    const other = target(ctx, body(ctx), 'unfav_id');
    ctx.state.people.unmark('favourites', me(ctx).uid, other.uid);
    return { msg: 'Removed from favourites', data: { enc_user_id: other.uid } };
  },
  '/match/mark-users-visitors': (ctx) => {
    const other = target(ctx, body(ctx), 'visitor_id');
    ctx.state.people.visit(me(ctx).uid, other.uid);
    return { msg: 'Visited', data: {} };
  },
  '/match/users-crush': (ctx) => {
    const other = target(ctx, body(ctx), 'crush_id');
    ctx.state.people.mark('crushes', me(ctx).uid, other.uid);
    ctx.state.people.unmark('dislikes', me(ctx).uid, other.uid);
    return markAnswer(ctx, other, 'Marked as crush');
  },
  '/match/get-user-favourite-list': (ctx) => list(ctx, (s, u) => s.people.marksFrom('favourites', u.uid)),
  '/match/get-user-likes-list': (ctx) => list(ctx, (s, u) => s.people.marksTo('likes', u.uid)),
  '/match/get-user-crush-list': (ctx) => list(ctx, (s, u) => s.people.marksTo('crushes', u.uid)),
  '/match/get-user-visitors-list': (ctx) => list(ctx, (s, u) => s.people.visitorsOf(u.uid)),
  '/match/get-user-match-list': (ctx) => list(ctx, (s, u) => s.people.matchesOf(u.uid)),
  '/match/get-global-users': (ctx) => list(ctx, (s, u) => s.people.shownPeople(u).map((p) => p.uid)),
};
