import { afterEach } from 'vitest';
// Effects run when the app runs them.
import '../effectTiming';

if (typeof document !== 'undefined') {
  // What a user sees: toBeVisible, toHaveAccessibleName, toHaveAttribute and the rest.
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
