// The user's profile: the sign-up steps, pictures, details and reporting another person.
import { CITIES, COUNTRIES, OPTION_LABELS, TAGS } from '../catalogue.ts';
import { ageFrom, HttpError } from '../state.ts';
import { number, oneOf, text } from '../validate.ts';
import { applyReferral, body, emailOf, me, storeUpload, target, userAnswer, type Handler } from './common.ts';

/**
 * Fills in the signed-in user's record, one sign-up step or detail at a time. Apart from
 * reporting, the handlers check their input, write it onto the person that me returns and answer
 * with the user's record. The flags in u.step mark finished sign-up steps and are set only after
 * that step's values have passed. Pictures go through storeUpload first and only the returned name
 * is kept in u.photos, where index 0 is the profile picture.
 */
function validDob(dob: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dob);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing: 2023-2-30 becomes 2 March 2023.
  // Reading the parts back shows the difference, since month 2 is not month 1 counted from zero.
  // Working in UTC keeps the server's time zone from shifting the day.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

export const profileHandlers: Record<string, Handler> = {
  '/user/update-name': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.first_name = text(o, 'first_name', { required: true, max: 60 }).trim();
    u.last_name = text(o, 'last_name', { max: 60 }).trim();
    u.step.name = true;
    return userAnswer(ctx, 'Name saved');
  },
  '/user/save-dob': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    const dob = text(o, 'dob', { required: true });
    if (!validDob(dob)) throw new HttpError(400, 'Please enter a valid date of birth');
    const age = ageFrom(dob);
    if (age < 18) throw new HttpError(400, 'You must be at least 18 years old');
    if (age > 120) throw new HttpError(400, 'Please enter a valid date of birth');
    // Read only after the date and age have passed, because applying a code marks the user for
    // good and can credit the code's owner at once.
    const code = text(o, 'referral_code', { max: 40 }).trim();
    // The code comes from a stored link; a stale or unknown one must not block the step.
    if (code && !u.is_referral_applied) {
      try {
        applyReferral(ctx, u, code);
      } catch (err) {
        // Only refusals are dropped, such as an unknown code or the user's own. applyReferral
        // makes those checks before it changes anything, so a dropped refusal leaves nothing half
        // applied.
        if (!(err instanceof HttpError)) throw err;
      }
    }
    u.dob = dob;
    u.age = age;
    u.step.dob = true;
    return userAnswer(ctx, 'Date of birth saved');
  },
  '/user/save-gender-preference': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.gender = oneOf(o, 'gender', ['male', 'female', 'other']);
    u.interested_in = oneOf(o, 'interest', ['male', 'female', 'both', 'other']);
    u.step.gender = true;
    return userAnswer(ctx, 'Preference saved');
  },
  '/user/update-nationality': (ctx) => {
    me(ctx).nationality = oneOf(body(ctx), 'nationality', COUNTRIES.map((c) => c.code));
    return userAnswer(ctx, 'Nationality saved');
  },
  '/user/save-relationship': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    // The allowed values are the keys of the label table, so a saved choice has a label to go with
    // it.
    u.rel_status = oneOf(o, 'status', Object.keys(OPTION_LABELS.rel_status));
    u.rel_looking_for = oneOf(o, 'looking_for', Object.keys(OPTION_LABELS.rel_looking));
    u.step.relation = true;
    return userAnswer(ctx, 'Saved');
  },
  '/user/save-lifestyle': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.hbt_smoking = oneOf(o, 'smoking', Object.keys(OPTION_LABELS.hbt_smoking));
    u.hbt_drinking = oneOf(o, 'drinking', Object.keys(OPTION_LABELS.hbt_drinking));
    u.hbt_eating = oneOf(o, 'eating', Object.keys(OPTION_LABELS.hbt_eating));
    u.step.lifestyle = true;
    return userAnswer(ctx, 'Saved');
  },
  '/user/update-location': (ctx) => {
    const o = body(ctx);
    const u = me(ctx);
    u.loc_lat = number(o, 'lat', { min: -90, max: 90 });
    u.loc_lng = number(o, 'lng', { min: -180, max: 180 });
    // Sorts a copy, because sort works in place and CITIES is shared by all requests. The
    // comparison is in degrees: a city 3 degrees of latitude and 4 of longitude away counts as 5.
    // The nearest city is taken however far it is.
    const nearest = [...CITIES].sort(
      (a, b) => Math.hypot(a.lat - u.loc_lat!, a.lng - u.loc_lng!) - Math.hypot(b.lat - u.loc_lat!, b.lng - u.loc_lng!),
    )[0];
    u.loc_city = nearest.city;
    u.loc_country = nearest.country;
    u.step.location = true;
    return userAnswer(ctx, 'Location saved');
  },
  '/user/save-email': (ctx) => {
    me(ctx).email = emailOf(body(ctx), 'email_id');
    me(ctx).step.email = true;
    return userAnswer(ctx, 'E-mail saved');
  },
  '/user/update-profile-pic': (ctx) => {
    const u = me(ctx);
    const name = storeUpload(ctx, ctx.form, 'profilePhoto', 'photos');
    // Replaces only the first picture and keeps the others. The upload has already succeeded here,
    // so a refused file leaves the list as it was.
    if (u.photos.length) u.photos[0] = name;
    else u.photos.push(name);
    u.step.picture = true;
    return userAnswer(ctx, 'Profile picture saved');
  },
  '/user/save-height': (ctx) => {
    me(ctx).height = number(body(ctx), 'height', { min: 50, max: 260 });
    return userAnswer(ctx, 'Height saved');
  },
  '/user/save-weight': (ctx) => {
    me(ctx).weight = number(body(ctx), 'weight', { min: 20, max: 400 });
    return userAnswer(ctx, 'Weight saved');
  },
  '/user/update-bio': (ctx) => {
    me(ctx).bio = text(body(ctx), 'bio', { max: 1000 });
    return userAnswer(ctx, 'Bio saved');
  },
  '/user/upload-users-pic-seq-wise': (ctx) => {
    const u = me(ctx);
    // The form field is wrapped in a record because number reads its value by key. The range 0 to
    // 8 allows nine pictures.
    const seq = number({ seq: ctx.form?.fields.seq }, 'seq', { min: 0, max: 8, integer: true });
    // A seq equal to the length adds a picture, and a larger one would leave a gap in the list.
    // With two pictures, 0 and 1 replace, 2 adds and 3 is refused. This runs before storeUpload,
    // so a refused seq stores no file.
    if (seq > u.photos.length) throw new HttpError(400, 'seq is out of range');
    const name = storeUpload(ctx, ctx.form, 'usersPhoto', 'photos');
    u.photos[seq] = name;
    if (seq === 0) u.step.picture = true;
    return userAnswer(ctx, 'Picture saved');
  },
  '/user/save-users-tags': (ctx) => {
    const ids = body(ctx).tag_id;
    // One unknown id refuses the whole list. The strict comparison also turns down nested arrays
    // without walking into them.
    if (!Array.isArray(ids) || ids.some((id) => !TAGS.some((t) => t.enc_tag_id === id))) {
      throw new HttpError(400, 'tag_id must be a list of known tags');
    }
    // Repeated ids are dropped, keeping the first of each. An empty list is accepted and clears
    // the tags.
    me(ctx).tags = [...new Set(ids as string[])];
    return userAnswer(ctx, 'Interests saved');
  },
  '/user/mark-user-report': (ctx) => {
    const o = body(ctx);
    const other = target(ctx, o, 'report_id');
    const remark = text(o, 'remark', { required: true, max: 500 });
    ctx.state.people.addReport(me(ctx).uid, other.uid, remark);
    return { msg: 'Thank you, we will look into it', data: {} };
  },
};
