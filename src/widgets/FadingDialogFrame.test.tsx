// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InstantMotion } from '../platform/motion/instant';
import { createTestServices } from '../platform/services';
import { ServicesProvider } from '../utils/ServicesContext';
import { FadingDialogFrame } from './FadingDialogFrame';
import { Durations } from '../constants/durations';

describe('FadingDialogFrame', () => {
  it('fades in when it opens, and out before a tap outside the sheet closes it', async () => {
    const motion = new InstantMotion();
    const onDismiss = vi.fn();
    render(
      <ServicesProvider services={createTestServices({ motion })}>
        <FadingDialogFrame onDismiss={onDismiss} ariaLabel="Scores">
          <p>sheet</p>
        </FadingDialogFrame>
      </ServicesProvider>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Scores' });
    expect(dialog).toBeVisible();

    await act(async () => {
      screen.getByText('sheet').click();
      await Promise.resolve();
    });
    expect(onDismiss).not.toHaveBeenCalled();

    await act(async () => {
      dialog.click();
      await Promise.resolve();
    });
    expect(dialog).not.toBeVisible();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(motion.played.map(({ run }) => run.durationMs)).toEqual([
      Durations.dialogFade,
      Durations.dialogFade,
    ]);
  });
});
