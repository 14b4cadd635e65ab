// A screen model lives as long as its page: built once, started once the page is on screen,
// disposed when it goes.
import { useEffect, useState } from 'react';

/**
 * What a page's model does outside itself (listening, reading, timers) begins in `start()`,
 * never in its constructor, and ends in `dispose()`. StrictMode mounts a page twice in a row
 * (start, dispose, start on the same model), so a `start()` after `dispose()` resumes: it
 * listens again, while work the first start began is not begun a second time.
 */
export interface ScreenModel {
  start(): void;
  dispose(): void;
}

/** The page's one model, made by `create` on the first render and started in an effect. */
export function useScreenModel<M extends ScreenModel>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return model;
}
