// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDeferredArrival } from './useDeferredArrival';

afterEach(cleanup);

/** Records what every render of the component drew, in order. */
function Shown({ value, drawn }: { value: string | undefined; drawn: (string | undefined)[] }) {
  const shown = useDeferredArrival(value, undefined);
  drawn.push(shown);
  return <output>{shown ?? ''}</output>;
}

describe('useDeferredArrival', () => {
  it('draws the first value in a task of its own, after a render that keeps the initial', async () => {
    const drawn: (string | undefined)[] = [];
    const { rerender, container } = render(<Shown value={undefined} drawn={drawn} />);
    drawn.length = 0;
    act(() => rerender(<Shown value="cards" drawn={drawn} />));
    expect(drawn).toEqual([undefined]);
    expect(container.textContent).toBe('');
    await waitFor(() => expect(container.textContent).toBe('cards'));
    expect(drawn).toEqual([undefined, 'cards']);
  });

  it('draws every later value at once', async () => {
    const drawn: (string | undefined)[] = [];
    const { rerender, container } = render(<Shown value={undefined} drawn={drawn} />);
    act(() => rerender(<Shown value="cards" drawn={drawn} />));
    await waitFor(() => expect(container.textContent).toBe('cards'));
    drawn.length = 0;
    act(() => rerender(<Shown value="new totals" drawn={drawn} />));
    expect(drawn[0]).toBe('new totals');
    expect(new Set(drawn)).toEqual(new Set(['new totals']));
    expect(container.textContent).toBe('new totals');
  });

  it('draws a value present from the start at once', () => {
    const drawn: (string | undefined)[] = [];
    const { container } = render(<Shown value="cards" drawn={drawn} />);
    expect(drawn).toEqual(['cards']);
    expect(container.textContent).toBe('cards');
  });
});
