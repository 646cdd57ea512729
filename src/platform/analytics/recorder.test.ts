/**
 * Checks what the recorder keeps and exposes under either value of `isProduction`. The recorder
 * reads that setting when it is created, so each test loads the module in an isolated registry
 * with its own mocked settings and starts with an empty call list. The setup and teardown supply
 * the document that the hook on `window` depends on.
 */
function loadRecorder(isProduction: boolean) {
  let recorder!: typeof import('./recorder');
  jest.isolateModules(() => {
    jest.doMock('@/constants/env', () => ({ settings: { isProduction } }));
    recorder = jest.requireActual('./recorder');
  });
  return recorder.createRecorder<string>('__tovrinTest');
}

const hook = () => (window as unknown as { __tovrinTest?: () => readonly string[] }).__tovrinTest;

// The recorder shows itself in a browser page; the test renderer's world has no document.
const world = globalThis as { document?: unknown };
beforeEach(() => {
  world.document = {};
});

afterEach(() => {
  delete world.document;
  // Otherwise the hook left by the first test would still be there when the production test
  // expects none.
  delete (window as unknown as { __tovrinTest?: unknown }).__tovrinTest;
});

describe("a stand-in SDK's recorder", () => {
  it('keeps the calls and shows them to the browser tests outside production', () => {
    const recorder = loadRecorder(false);
    recorder.record('initialize');

    expect(recorder.calls()).toEqual(['initialize']);
    expect(hook()?.()).toEqual(['initialize']);
  });

  it('keeps nothing and exposes nothing in a production build', () => {
    const recorder = loadRecorder(true);
    recorder.record('initialize');

    expect(recorder.calls()).toEqual([]);
    expect(hook()).toBeUndefined();
  });
});
