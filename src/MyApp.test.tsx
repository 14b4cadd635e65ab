// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createAppRoot } from './appRoot';
import { MyApp } from './MyApp';
import { MemoryCrashReporting } from './platform/crash/memory';
import { RecordingAnalytics } from './platform/analytics/recording';
import { RecordingAppCloser } from './platform/appCloser/recording';
import { RecordingSystemBar } from './platform/systemBar/recording';
import { createTestServices } from './platform/services';
import { GameBuilder, LocalRepository } from './model';
import { MemoryKeyValueStore } from './platform/storage/memory';
import { NavigationData } from './utils/NavigationData';
import { placeholderPages } from './test/pageStack';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function Broken(): never {
  throw new Error('drawing failed');
}

const data = new NavigationData(
  new LocalRepository(new MemoryKeyValueStore()),
  GameBuilder.defaultGame(),
);

// Each screen a heading of its name; the mode selection fails to draw.
const pages = placeholderPages({ selectPlayers: () => <Broken /> }, (title) => (
  <Page title={title} />
));

function setUp(languages = ['en']) {
  const crash = new MemoryCrashReporting();
  const analytics = new RecordingAnalytics();
  const appCloser = new RecordingAppCloser();
  const systemBar = new RecordingSystemBar();
  const services = createTestServices({ crash, analytics, appCloser, systemBar });
  const root = createAppRoot(services, pages, <Page title="Splash" />);
  render(<MyApp root={root} languages={languages} />);
  return { crash, analytics, appCloser, systemBar, goto: root.goto };
}

describe('MyApp', () => {
  it('opens one splash page under StrictMode, and reports it once', () => {
    const analytics = new RecordingAnalytics();
    render(
      <StrictMode>
        <MyApp
          root={createAppRoot(createTestServices({ analytics }), pages, <Page title="Splash" />)}
          languages={['en']}
        />
      </StrictMode>,
    );
    // A second splash would lie hidden under the first.
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(1);
    expect(analytics.pages).toEqual(['SplashPage']);
  });

  it('colours the system bar and reports page changes', async () => {
    const { analytics, systemBar, goto } = setUp();
    expect(screen.getByRole('heading', { name: 'Splash' })).toBeTruthy();
    await act(async () => {
      void goto.start(data);
      await Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'Start' })).toBeTruthy();
    expect(systemBar.color).toBe('#E0E0E0');
    expect(analytics.pages).toEqual(['SplashPage', 'StartPage']);
  });

  it('reports a drawing error once as non-fatal and keeps the app running', async () => {
    const { crash, goto } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      void goto.start(data);
      void goto.selectPlayers(data);
      await Promise.resolve();
    });
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0]).toMatchObject({ message: 'drawing failed', fatal: false });
    await act(async () => {
      await goto.back();
    });
    expect(screen.getByRole('heading', { name: 'Start' })).toBeTruthy();
  });

  it.each([
    ['en', 'This page could not be shown.', 'Back'],
    ['ru', 'Не удалось показать эту страницу.', 'Назад'],
  ])(
    'in %s, leaves a note and "Back" where a page failed to draw',
    async (language, note, back) => {
      const { goto } = setUp([language]);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await act(async () => {
        void goto.start(data);
        void goto.selectPlayers(data);
        await Promise.resolve();
      });
      expect(screen.getByText(note)).toBeTruthy();
      await act(async () => {
        screen.getByRole('button', { name: back }).click();
        await Promise.resolve();
      });
      expect(screen.queryByText(note)).toBeNull();
      expect(screen.getByRole('heading', { name: 'Start' })).toBeTruthy();
    },
  );

  it('draws the bottom page afresh on "Back" when it failed to draw', async () => {
    let isBroken = true;
    function Flaky() {
      if (isBroken) throw new Error('drawing failed');
      return <Page title="Drawn again" />;
    }
    render(
      <MyApp root={createAppRoot(createTestServices(), pages, <Flaky />)} languages={['en']} />,
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    isBroken = false;
    await act(async () => {
      screen.getByRole('button', { name: 'Back' }).click();
      await Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'Drawn again' })).toBeTruthy();
  });

  it('shows the closed screen when the browser keeps the window open', async () => {
    const { appCloser } = setUp();
    await act(async () => {
      appCloser.close();
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Open again' })).toBeTruthy();
  });
});
