import { describe, expect, it } from 'vitest';
import { firstAndNext, type Graph } from './chunkGroups';

// page → entry → store, login; login → button (shared with the dialogs); dialogs → layer lib;
// the gallery page → its own script → login, dialogs. `screen` is reached only on demand.
const IMPORTS: Record<string, string[]> = {
  page: ['polyfill', 'entry'],
  entry: ['store', 'login'],
  login: ['button'],
  dialogs: ['button', 'layerLib'],
  gallery: ['galleryScript'],
  galleryScript: ['login', 'dialogs'],
  screen: ['button', 'screenLib'],
};
const graph: Graph = { getModuleInfo: (id) => ({ importedIds: IMPORTS[id] ?? [] }) };

describe('firstAndNext', () => {
  const name = firstAndNext('page', 'entry', ['dialogs']);
  it.each([
    ['what the first screen needs', ['polyfill', 'store', 'login', 'button'], 'app'],
    ['what the roots need beyond it', ['dialogs', 'layerLib'], 'next'],
    // Shared with the gallery, which must not start the app by loading `app`.
    ['the page and its entry script', ['page', 'entry'], null],
    ['other pages and on-demand code', ['gallery', 'galleryScript', 'screen', 'screenLib'], null],
  ])('%s', (_what, ids, group) => {
    for (const id of ids) expect(name(id, graph)).toBe(group);
  });
});
