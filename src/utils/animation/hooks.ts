// React bindings shared by the screens: an object that lives as long as its component.
import { useEffect, useRef } from 'react';

interface Disposable {
  dispose(): void;
}

/**
 * Disposes when the component really goes. The disposal waits a microtask so that the
 * unmount and remount that StrictMode performs right away does not kill a live object.
 */
export function useDisposeOnUnmount(disposable: Disposable): void {
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) disposable.dispose();
      });
    };
  }, [disposable]);
}
