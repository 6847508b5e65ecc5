import { notifyManager, type QueryClient } from '@tanstack/react-query';

// Answers reach the screens within the act() that settles them, as without the query library.
notifyManager.setScheduler(queueMicrotask);

// Each test starts without the figures an earlier test kept. Loaded late, so that a test's own
// module mocks apply to everything the cache imports.
afterEach(() => {
  const { figureClient } = jest.requireActual<{ figureClient: QueryClient }>(
    '../../src/services/figureCache',
  );
  figureClient.clear();
});
