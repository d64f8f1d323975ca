// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { registerEveryRoute } from '../../core/navigation/registerEveryRoute';
import { renderStep, userUpTo } from '../../onboarding/steps/testing/stepHarness';
import { glyphFor } from '../../kit/AppIcon';
import ReportProfile from './index';
import { REPORTED_TEXT } from './ReportProfileController';

/**
 * The order matters little to the tests, which pick reasons by their text.
 */
const REASONS = ['Fake profile', 'Spam', 'Inappropriate photos'];

// Every route has a screen, as in the app: a refused navigation would reach no slice.
registerEveryRoute();

/**
 * Brings the screen to the point where a report can be made: render, name the person to report,
 * then answer the reasons request. Passing an empty array gives the form without choices.
 */
function setup(reasons: string[] = REASONS) {
  // The key is the one the screen raises its loader and alerts under.
  const h = renderStep(ReportProfile, { user: userUpTo(null), listenerKey: 'reportProfile' });
  // Opening this profile is what puts usr_9 into the store as the person to report; the payload
  // checks below expect that id as report_id.
  h.dispatch({ type: T.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: { userData: { enc_user_id: 'usr_9' } } });
  h.succeed('REPORTS_LIST', reasons as never);
  return h;
}

/**
 * A function, so each call looks the button up in the current DOM.
 */
const reportButton = () => screen.getByText('Report');
/**
 * Leaves out the reasons request sent on arrival, so an empty result means that no report was
 * sent.
 */
const reports = (h: ReturnType<typeof setup>) => h.requests().filter((a) => a.type === T.USER_REPORT_REQUEST);

describe('reporting a user', () => {
  it('asks for the reasons on arrival; a failure shows the alert and the panel, whose "Try Again" asks again', () => {
    const h = renderStep(ReportProfile, { user: userUpTo(null), listenerKey: 'reportProfile' });
    // Mounting alone must send exactly one request, carrying the signed-in user's token.
    expect(h.requests().map((a) => [a.type, a.payload])).toEqual([[T.REPORTS_LIST_REQUEST, { token: 'tok-1' }]]);
    h.fail('REPORTS_LIST', 'No reasons');
    expect(h.alerts()).toEqual(['Hey!|No reasons']);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Two in total: the one from mounting and the one from the retry.
    expect(h.requests().filter((a) => a.type === T.REPORTS_LIST_REQUEST)).toHaveLength(2);
    // Takes this render out of the shared document, so that the next test's queries do not find
    // it.
    h.view.unmount();
  });

  it('draws the inline loader in place of the form while the reasons load', () => {
    const h = renderStep(ReportProfile, { user: userUpTo(null), listenerKey: 'reportProfile' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Report')).toBeNull();
    // The reasons load without a modal spinner; the blocking one is kept for sending the report.
    expect(h.modals).toEqual([]);
    h.succeed('REPORTS_LIST', REASONS as never);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Spam' })).toBeTruthy();
    h.view.unmount();
  });

  // Ends with the box unticked again and the last chosen reason in force, so the payload must hold
  // neither block field.
  it('"Report" stays inert until a reason is chosen, then sends only the id and the reason', () => {
    const h = setup();
    fireEvent.click(reportButton());
    expect(reports(h)).toEqual([]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Block this user' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Fake profile' }));
    // A second tap on the chosen reason must leave it chosen, as with a radio button and unlike
    // the checkbox.
    fireEvent.click(screen.getByRole('radio', { name: 'Fake profile' }));
    expect(screen.getByRole('radio', { name: 'Fake profile' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Spam' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Block this user' }));
    fireEvent.click(reportButton());
    expect(reports(h).map((a) => a.payload)).toEqual([{ markReport: { report_id: 'usr_9', remark: 'Fake profile' }, token: 'tok-1' }]);
    h.view.unmount();
  });

  it('the box shows the ticked mark only while ticked', () => {
    const h = setup();
    // The text content is the icon's glyph followed by the label, so comparing it reveals which
    // mark is drawn.
    const box = () => screen.getByRole('checkbox', { name: 'Block this user' }).textContent;
    expect(box()).toBe(`${glyphFor('unChecked')}Block this user`);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Block this user' }));
    expect(box()).toBe(`${glyphFor('checked')}Block this user`);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Block this user' }));
    expect(box()).toBe(`${glyphFor('unChecked')}Block this user`);
    h.view.unmount();
  });

  it('with the box ticked, names the person to block beside the unchanged report body', () => {
    const h = setup();
    fireEvent.click(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Block this user' }));
    expect(screen.getByRole('checkbox', { name: 'Block this user' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(reportButton());
    // The block ids sit beside markReport, not inside it: blockUserId repeats the reported id, and
    // blockedBy is the signed-in user, u1.
    expect(reports(h).map((a) => a.payload)).toEqual([
      { markReport: { report_id: 'usr_9', remark: 'Spam' }, token: 'tok-1', blockUserId: 'usr_9', blockedBy: 'u1' },
    ]);
    h.view.unmount();
  });

  it('confirms a sent report and goes back on "Ok"; a refusal keeps the choice for another try', () => {
    const h = setup();
    fireEvent.click(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.click(reportButton());
    // The sending spinner cannot be dismissed, so the form stays out of reach until the request
    // settles.
    expect(h.modals.at(-1)).toMatchObject({ type: 'loading', modal: { visible: true, isDismissable: false } });
    h.fail('USER_REPORT', 'Try later');
    expect(h.alerts().at(-1)).toBe('Hey!|Try later');
    expect(screen.getByRole('radio', { name: 'Spam' }).getAttribute('aria-checked')).toBe('true');
    // Reports again without choosing anew, which works because a refusal leaves the selection in
    // state.
    fireEvent.click(reportButton());
    // Dispatched with its own msg to show that the confirmation uses the fixed text and not the
    // reply's "Thank you".
    h.dispatch({ type: T.USER_REPORT_SUCCESS, payload: { data: {}, msg: 'Thank you' } });
    const done = h.modals.at(-1)!;
    expect([done.alert?.title, done.alert?.message, done.alert?.buttons?.map((b) => b.title)]).toEqual(['Hey!', REPORTED_TEXT, ['Ok']]);
    // Success alone must not leave the screen; going back waits for "Ok".
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    // The handler is called directly, not through a DOM event, so act is needed to flush the
    // updates it causes.
    act(() => (done.alert!.buttons![0].onPress as () => void)());
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    h.view.unmount();
  });

  it('an empty reason list shows the heading, the box, the note and the inert button', () => {
    const h = setup([]);
    expect(screen.getByText("- Help us understanding what's happening.")).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('Contact law enforcement in your area if someone is in immediate danger.')).toBeTruthy();
    // With no reasons there is nothing to choose, so the button has to stay inert.
    fireEvent.click(reportButton());
    expect(reports(h)).toEqual([]);
    h.view.unmount();
  });
});
