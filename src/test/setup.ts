import { afterEach } from 'vitest';
// Effects run when the app runs them.
import '../effectTiming';

if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
