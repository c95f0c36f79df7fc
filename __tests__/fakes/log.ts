// Captures what the app writes to the debug console.
export function captureLog() {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return { lines, restore: () => spy.mockRestore() };
}

/** Captures the log afresh for each test of the file; read `lines` inside a test. */
export function captureLogPerTest() {
  const log = { lines: [] as string[] };
  let restore = () => {};
  beforeEach(() => {
    const captured = captureLog();
    log.lines = captured.lines;
    restore = captured.restore;
  });
  afterEach(() => restore());
  return log;
}
