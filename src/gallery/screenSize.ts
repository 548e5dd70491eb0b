import { useEffect, useState } from 'react';
import type { ScreenSize } from './galleryCubit';

function read(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The whole screen's logical size; the view re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () =>
      setSize((old) => {
        const now = read();
        return now.width === old.width && now.height === old.height ? old : now;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
