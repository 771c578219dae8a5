// The browser's split bundle: the search screen's chunk is fetched by `import()`, which
// requires the module here once the chunk has come.
const mockChunkRequested = jest.fn();
jest.mock('../search/search_screen', () => {
  mockChunkRequested();
  return { SearchScreen: () => null };
});

const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('loading the search screen in the browser', () => {
  it('requests its chunk while the entry bundle runs, before React mounts and asks for it', async () => {
    const { loadSearchScreen } = jest.requireActual<typeof import('./load_search_screen.web')>('./load_search_screen.web');
    await flushMicrotasks();
    expect(mockChunkRequested).toHaveBeenCalledTimes(1);
    await expect(loadSearchScreen()).resolves.toHaveProperty('SearchScreen');
  });
});
