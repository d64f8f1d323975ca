// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStep } from '../../onboarding/steps/testing/stepHarness';
import NoInternet from './index';

/**
 * Builds a reachability check whose answer the test gives by hand, so it can decide what happens
 * before the answer arrives.
 */
function heldCheck() {
  let answer!: (connected: boolean) => void;
  // The resolver is stored only when the screen calls this, so answer works only after the screen
  // has been rendered.
  const reachable = () => new Promise<boolean>((resolve) => (answer = resolve));
  // The async act waits for the promise reactions, so the screen has handled the answer once this
  // is awaited.
  return { reachable, answer: (c: boolean) => act(async () => answer(c)) };
}

describe('offline placeholder', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('checks once when it opens: connected %s goes back %i times, and the answer sets the network state', async (connected, backs) => {
    const check = heldCheck();
    const h = renderStep(NoInternet, { user: {}, listenerKey: 'x', props: { reachable: check.reachable } });
    await check.answer(connected);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(h.state().network.isConnected).toBe(connected);
    h.view.unmount();
  });

  it('is one red panel without text or control', async () => {
    const check = heldCheck();
    const h = renderStep(NoInternet, { user: {}, listenerKey: 'x', props: { reachable: check.reachable } });
    const panel = screen.getByRole('img', { name: 'No internet connection' });
    expect(getComputedStyle(panel).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(h.view.container.textContent).toBe('');
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Settles the held check before the screen goes away, so nothing stays pending after the test.
    await check.answer(false);
    h.view.unmount();
  });

  it('an answer after the screen was left changes nothing', async () => {
    const check = heldCheck();
    const h = renderStep(NoInternet, { user: {}, listenerKey: 'x', props: { reachable: check.reachable } });
    // Unmounting comes first here: even a positive answer must not go back once more.
    h.view.unmount();
    await check.answer(true);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });
});
