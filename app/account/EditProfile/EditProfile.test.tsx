// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { renderStep, userUpTo } from '../../onboarding/steps/testing/stepHarness';
import { focusNavigation } from '../testing/focusNavigation';
import { fieldRows, pagerPhotos } from './editProfileRows';
import EditProfile from './index';

/**
 * The interested_in and intersted_display values differ on purpose: 'male' has to give 'Man', so a
 * row that shows 'Men' has taken the display text instead of the code.
 */
const FILLED = {
  first_name: 'Mia',
  last_name: 'Lang',
  interested_in: 'male',
  intersted_display: 'Men',
  relationship_status: 'Single',
  looking_for: 'Relationship',
  smoking_hbt: 'Non-Smoker',
  drinking_hbt: 'Social Drinker',
  eating_hbt: 'Vegan',
  height: 170,
  weight: 70,
};

/**
 * Reduces each row to its label and value and leaves the handler out. The cast lets a test pass a
 * record with only the keys it needs.
 */
const shown = (user: Record<string, unknown>) => fieldRows(user as never).map((r) => [r.label, r.value]);

/**
 * Renders the connected screen around a partial user record. The navigation object is both a prop
 * and part of the result, so a test can read the calls the screen made on it.
 */
function setup(extra: Record<string, unknown>) {
  const navigation = focusNavigation('EditProfile');
  const h = renderStep(EditProfile, { user: userUpTo(null, extra), listenerKey: 'editProfile', props: { navigation } });
  return { h, navigation };
}
/**
 * The pattern needs at least one character, so elements without text of their own drop out. The
 * result is an array that includes the label, and toContain on it compares whole texts, not parts
 * of them.
 */
const rowText = (label: string) => within(screen.getByTestId(`field-${label}`)).getAllByText(/./).map((n) => n.textContent);

describe('profile editing hub', () => {
  it('shows each field as the record carries it, the connect-with choice in words', () => {
    // The order counts here as well as the texts. For the height, 170 / 2.54 is about 66.9 inches,
    // which rounds to 67, or 5 ft 7 in.
    expect(shown(FILLED)).toEqual([
      ['Name', 'Mia Lang'],
      ['I want to connect with', 'Man'],
      ['Relationship', 'Single'],
      ['Looking For', 'Relationship'],
      ['Smoking', 'Non-Smoker'],
      ['Drinking', 'Social Drinker'],
      ['Diet', 'Vegan'],
      ['Height', '170 cm(5 ft 7 in)'],
      ['Weight', '70Kg'],
    ]);
    // No display text is given, so the word can only come from interested_in.
    expect(shown({ interested_in: 'female' })[1][1]).toBe('Women');
    // 'both' is neither of the two codes with a fixed word, so the row falls back to the display
    // text.
    expect(shown({ interested_in: 'both', intersted_display: 'Everyone' })[1][1]).toBe('Everyone');
    // 183 / 2.54 is about 72.05 inches, rounded to 72: exactly 6 ft, and the inches part is left
    // out.
    expect(shown({ height: 183 })[7][1]).toBe('183 cm(6 ft)');
    // Rows 7 and 8 are height and weight. Zero counts as not filled in, so neither '0Kg' nor a
    // height of 0 cm may appear.
    for (const empty of [0, null, undefined, '']) expect(shown({ height: empty, weight: empty }).slice(7)).toEqual([['Height', ''], ['Weight', '']]);
  });

  it('shows "Enter <label>" for empty fields and the values once filled', () => {
    // The empty last name still leaves the joining space behind, which is why the name is expected
    // as 'Mia ' below.
    const { h } = setup({ first_name: 'Mia', last_name: '' });
    for (const label of ['I want to connect with', 'Relationship', 'Looking For', 'Smoking', 'Drinking', 'Diet', 'Height', 'Weight']) {
      expect(rowText(label)).toContain(`Enter ${label.toLowerCase()}`);
    }
    expect(rowText('Name')).toContain('Mia ');
    expect(screen.getByText('Write something about yourself...')).toBeTruthy();
    // The answer to a height save carries a whole user record, so rows other than the height have
    // to follow it too.
    h.succeed('SAVE_HEIGHT', userUpTo(null, FILLED));
    expect(rowText('Height')).toContain('170 cm(5 ft 7 in)');
    expect(rowText('Looking For')).toContain('Relationship');
    // Drawing the hub and taking in a new record must not send anything by themselves.
    expect(h.requests()).toEqual([]);
    h.view.unmount();
  });

  it('tells an empty bio from an absent one', () => {
    // An empty string is neither undefined nor null, so the row draws an empty bio and leaves the
    // invitation to write out.
    const { h } = setup({ bio: '' });
    expect(screen.queryByText('Write something about yourself...')).toBeNull();
    h.succeed('SAVE_BIO', userUpTo(null, { bio: 'Hi there' }));
    expect(screen.getByText('Hi there')).toBeTruthy();
    h.view.unmount();
  });

  // The first column is a button name, a test id or a field label; undefined in the last column
  // means the route opens without parameters.
  it.each<[string, string, Record<string, string> | undefined]>([
    ['Name', 'UserName', { type: 'name' }],
    ['I want to connect with', 'LifeStatus', { type: 'liteStatus' }],
    ['Relationship', 'LifeStatus', { type: 'liteStatus' }],
    ['Looking For', 'LifeStatus', { type: 'liteStatus' }],
    ['Smoking', 'LifeStyle', { type: 'lifeStyle' }],
    ['Drinking', 'LifeStyle', { type: 'lifeStyle' }],
    ['Diet', 'LifeStyle', { type: 'lifeStyle' }],
    ['Height', 'EnterHeight', undefined],
    ['Weight', 'EnterWeight', undefined],
    ['bio-row', 'EnterBio', { type: 'bio' }],
    ['Add interests', 'UserInterest', { type: 'interest' }],
    ['Edit photos', 'ViewProfile', undefined],
  ])('"%s" opens %s with %j', (name, route, params) => {
    const { h, navigation } = setup(FILLED);
    const byLabel = screen.queryByRole('button', { name });
    // A field row's button name also contains its value, so the exact name 'Height' finds no
    // button and the lookup goes on to 'field-Height'. Only the last lookup throws, so a control
    // that is missing altogether still fails the test.
    fireEvent.click(byLabel ?? screen.queryByTestId(name) ?? screen.getByTestId(`field-${name}`));
    // The controller passes params on even when there are none, so the recorded call has two
    // entries, the second undefined.
    expect(navigation.navigate.mock.calls).toEqual([[route, params]]);
    h.view.unmount();
  });

  it('lists the interests and the other info', () => {
    // City and country are expected with a comma and no space between them.
    const { h } = setup({ tags: [{ tag_name: 'Music' }, { tag_name: 'Travel' }], dob_disp: '01 Jan 1990', loc_city: 'Munich', loc_country: 'Germany' });
    expect(screen.getByText('Music')).toBeTruthy();
    expect(screen.getByText('Travel')).toBeTruthy();
    expect(screen.getByText('01 Jan 1990')).toBeTruthy();
    expect(screen.getByText('Munich,Germany')).toBeTruthy();
    h.view.unmount();
  });

  it('shows each other-info value beside its own label', () => {
    const { h } = setup({ dob_disp: '01 Jan 1990', gender_display: 'Woman', joined_date: '12 Mar 2024', loc_city: 'Munich', loc_country: 'Germany' });
    // The parent's text joins label and value with nothing between, so 'GenderWoman' proves that
    // both sit in the same row. Looking for the value alone would miss two swapped rows.
    const beside = (label: string) => screen.getByText(label, { exact: true }).parentElement!.textContent;
    expect(['Birthday', 'Gender', 'Joined Date', 'Current Location'].map(beside)).toEqual([
      'Birthday01 Jan 1990',
      'GenderWoman',
      'Joined Date12 Mar 2024',
      'Current LocationMunich,Germany',
    ]);
    h.view.unmount();
  });

  it('draws the default picture while a page loads and on a page without one', () => {
    // The second photo has no thumb, and its large entry must not be used in place of one.
    const { h } = setup({ photos: [{ thumb: { url: 'https://p/1.jpg' } }, { large: {} }] });
    const img = (name: string) => (screen.getByRole('img', { name }) as HTMLImageElement).getAttribute('src');
    // Pictures never load here, so the first page stays on its loading picture.
    expect([img('Photo 1 of 2'), img('Photo 2 of 2')]).toEqual([expect.stringMatching(/default-image/), expect.stringMatching(/default-image/)]);
    h.view.unmount();
  });

  it('pages: one default page without a photo list, none for an empty list, one per photo', () => {
    expect(pagerPhotos({})).toEqual([null]);
    expect(pagerPhotos({ photos: [] })).toEqual([]);
    // A photo without an address keeps its page as null, so the page count still equals the photo
    // count.
    expect(pagerPhotos({ photos: [{ thumb: { url: 'https://p/1' } }, {}] })).toEqual(['https://p/1', null]);
  });

  it('holds the screen under the loading modal while the link is fetched, and frees it after a refusal', () => {
    const { h } = setup(FILLED);
    fireEvent.click(screen.getByText('Share Your Profile'));
    // The click only dispatches; the modal follows from the request status turning to loading.
    expect(h.modals.at(-1)).toMatchObject({ type: 'loading', modal: { visible: true, isDismissable: false } });
    h.fail('SHARE_SELF_PROFILE', 'refused');
    expect(h.modals.at(-1)).toMatchObject({ type: 'loading', modal: { visible: false } });
    h.view.unmount();
  });

  it('"Share Your Profile" opens the share screen after its own success only', () => {
    const { h, navigation } = setup(FILLED);
    fireEvent.click(screen.getByText('Share Your Profile'));
    expect(h.requests()).toEqual([expect.objectContaining({ type: T.SHARE_SELF_PROFILE_REQUEST, payload: { token: 'tok-1' } })]);
    // The refusal also has to clear the screen's own ask. Were it kept, the success dispatched
    // below for another asker would open the share screen from here.
    h.fail('SHARE_SELF_PROFILE', 'refused');
    expect(h.alerts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The Profile tab's own share, answered while this screen is open.
    h.dispatch({ type: T.SHARE_SELF_PROFILE_REQUEST, payload: { token: 'tok-1' } });
    h.dispatch({ type: T.SHARE_SELF_PROFILE_SUCCESS, payload: { data: {} } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A new tap marks the request as this screen's own again, so the next success does navigate,
    // and exactly once.
    fireEvent.click(screen.getByText('Share Your Profile'));
    h.dispatch({ type: T.SHARE_SELF_PROFILE_SUCCESS, payload: { data: { url: 'https://s/1' } } });
    expect(navigation.navigate.mock.calls).toEqual([['ShareProfile', undefined]]);
    h.view.unmount();
  });
});
