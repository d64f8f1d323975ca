// Testing Library cleans up between tests only when told to under vitest.
import { afterEach, beforeAll } from 'vitest';

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});

// The modal host's drawing loads just after a screen's first drawing in the app; component
// tests start with it loaded (AppModal.test.tsx covers the load itself).
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const { appModalLayer } = await import('./app/kit/modal/AppModal');
  await appModalLayer.load();
});
