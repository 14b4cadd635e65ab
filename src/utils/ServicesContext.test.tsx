// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestServices } from '../platform/services';
import { ServicesProvider, useServices } from './ServicesContext';

afterEach(cleanup);

describe('useServices', () => {
  it('returns the services given to the provider', () => {
    const services = createTestServices();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={services}>{children}</ServicesProvider>
    );
    expect(renderHook(() => useServices(), { wrapper }).result.current).toBe(services);
  });
});
