// @vitest-environment jsdom
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sha1 } from 'js-sha1';

// The mock is hoisted above the imports, so the factory loads the test kit itself. Both exports
// are one disk shared by the tests below. Nothing empties it in between, so each test that
// downloads uses addresses of its own.
vi.mock('../../platform/fileSystem', async () => {
  const { createFakeFileSystem } = await import('./fakeFileSystem.testkit');
  const { fs } = createFakeFileSystem();
  return { default: fs, fileSystem: fs };
});

import { getDownloadingImage, setDownloadingImage } from '../../core/downloadingImage';
import CachedImage from './CachedImage';
import CacheManager from './CacheManager';
import { AppIconGlyphMap } from '../AppIcon';
import { moderateScale } from '../Scaling';

/**
 * Resolver of the fetch now being held, or null when none is waiting. One slot is enough because
 * the picture lock lets one lookup run at a time.
 */
let release: (() => void) | null = null;
const fetchMock = vi.fn(async (url: string) => {
  // Holds each answer until the test lets it go, so the placeholder can be seen.
  await new Promise<void>((resolve) => (release = resolve));
  const body = new TextEncoder().encode('picture:' + url);
  return new Response(body, { status: 200, headers: { 'content-length': String(body.length) } });
});

// The lock is module state that outlives a test, and the first test leaves it taken; without the
// reset the next lookup would poll forever.
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockClear();
  setDownloadingImage(false);
});
afterEach(() => vi.unstubAllGlobals());

const shownSrc = () => document.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Hashes the address as it stands, which matches the stored name only because these addresses need
 * no percent-encoding and end in .png.
 */
const fileOf = (uri: string) => `file:///caches/image-cache/${sha1(uri)}.png`;
/**
 * The lookup reaches fetch only after some asynchronous steps, so wait for a resolver first. The
 * slot is emptied before resolving, so that the next call waits for the next fetch and not for
 * this one.
 */
const letGo = async () => {
  await waitFor(() => expect(release).not.toBeNull());
  const r = release!;
  release = null;
  r();
};

describe('CachedImage', () => {
  it('shows only the placeholder for an empty address, leaving the lock and network alone', () => {
    // Take the lock beforehand: a lookup that ran would end by setting it to false, so finding it
    // still true shows that none did.
    setDownloadingImage(true);
    render(<CachedImage uri="" placeholderStyle={{ width: 40, height: 40 }} />);
    expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(getDownloadingImage()).toBe(true);
  });

  it.each([10, 50])('draws the placeholder\'s gift glyph in warm grey at the scaled icon size %i', (iconSize) => {
    render(<CachedImage uri="" iconSize={iconSize} />);
    const glyph = screen.getByText(AppIconGlyphMap.gift);
    expect(glyph.style.color).toBe('rgb(155, 155, 155)');
    expect(parseFloat(glyph.style.fontSize)).toBeCloseTo(moderateScale(iconSize));
  });

  it('shows the grey gift box until the file is there, then the file; keeps it while a new address loads', async () => {
    const a = 'http://pics.test/a.png';
    const b = 'http://pics.test/b.png';
    const view = render(<CachedImage uri={a} iconSize={50} imageStyle={{ width: 40, height: 40 }} />);
    const box = screen.getByTestId('cached-image-placeholder');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(229, 229, 229)');
    await letGo();
    await waitFor(() => expect(shownSrc()).toBe(fileOf(a)));

    view.rerender(<CachedImage uri={b} imageStyle={{ width: 40, height: 40 }} />);
    // The new address does not reset the source state, so the first picture stays while the second
    // fetch is held.
    expect(shownSrc()).toBe(fileOf(a));
    await letGo();
    await waitFor(() => expect(shownSrc()).toBe(fileOf(b)));
    expect(getDownloadingImage()).toBe(false);
  });

  it('sizes the placeholder by placeholderStyle, then the picture by imageStyle with the other properties', async () => {
    const a = 'http://pics.test/rose.png';
    render(<CachedImage uri={a} iconSize={50} placeholderStyle={{ width: 70, height: 70 }} imageStyle={{ width: 70, height: 70 }} accessibilityLabel="Rose" />);
    const box = screen.getByTestId('cached-image-placeholder');
    expect([box.style.width, box.style.height]).toEqual(['70px', '70px']);
    await letGo();
    await waitFor(() => expect(shownSrc()).toBe(fileOf(a)));
    const picture = screen.getByLabelText('Rose');
    expect([picture.style.width, picture.style.height]).toEqual(['70px', '70px']);
  });

  it('cancels its entry when it leaves the screen, yet the download still fills the cache', async () => {
    const c = 'http://pics.test/c.png';
    const view = render(<CachedImage uri={c} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    view.unmount();
    // The manager hands out one entry per address, so this is the very entry that the unmount
    // cancelled.
    expect(CacheManager.get(c).canceled).toBe(true);
    await letGo();
    // The lock was taken before fetch was called and is freed only when the lookup ends, so false
    // here means the download is over.
    await waitFor(() => expect(getDownloadingImage()).toBe(false));
    render(<CachedImage uri={c} />);
    await waitFor(() => expect(shownSrc()).toBe(fileOf(c)));
    // The second mount finds the stored file. Had it fetched again, that answer would be held and
    // the picture would not appear.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
