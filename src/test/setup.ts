// Engine and repository debug lines are diagnostics; keep test output readable.
// A test that checks a line spies on console.debug itself.
import { afterEach } from 'vitest';

console.debug = () => {};

if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
