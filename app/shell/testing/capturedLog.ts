import { captureDebugLog } from '../debugLog';

/** The lines the app writes in each test of the calling `describe`, emptied before every test. */
export function captureLogInEachTest(): string[] {
  const lines: string[] = [];
  let restore = () => undefined as void;
  beforeEach(() => {
    lines.length = 0;
    restore = captureDebugLog(lines);
  });
  afterEach(() => restore());
  return lines;
}
