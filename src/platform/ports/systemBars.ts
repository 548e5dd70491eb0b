import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { Insets } from '../safeArea';

export type SystemBar = 'top' | 'bottom';

/** Null: the device hands over no insets, and the browser's own answer. */
type InsetsListener = (insets: Insets | null) => void;

export interface SystemBarsPort {
  /** Shows the listed bars and hides the others. */
  setShown(bars: SystemBar[]): Promise<void>;
  /**
   * The system bars' and the cutout's insets in CSS pixels: the ones known now, then each
   * change. Gives back the unsubscribe.
   */
  subscribeInsets(listener: InsetsListener): () => void;
}

/** The Android shell's own plugin: "top" is the status bar, "bottom" the navigation bar. */
interface SystemBarsPlugin {
  setShown(options: { bars: SystemBar[] }): Promise<void>;
  /** Empty before the window has reported insets. */
  getInsets(): Promise<Partial<Insets>>;
  addListener(event: 'insetsChange', listener: (insets: Partial<Insets>) => void): Promise<PluginListenerHandle>;
}

const sides = ['top', 'right', 'bottom', 'left'] as const;

/** The four sides as the shell sent them, or null when it sent no usable insets. */
function insetsFrom(data: Partial<Record<string, unknown>> | null | undefined): Insets | null {
  const values = sides.map((side) => data?.[side]);
  if (!values.every((v): v is number => typeof v === 'number' && Number.isFinite(v))) return null;
  const [top, right, bottom, left] = values;
  return { top, right, bottom, left };
}

export function capacitorSystemBarsPort(): SystemBarsPort {
  const plugin = registerPlugin<SystemBarsPlugin>('SystemBars');
  return {
    setShown: (bars) => plugin.setShown({ bars: [...bars] }),
    subscribeInsets(listener) {
      let subscribed = true;
      const tell = (data: Partial<Insets> | undefined) => {
        if (subscribed) listener(insetsFrom(data));
      };
      const handle = plugin.addListener('insetsChange', tell);
      // The shell answers in order, so a change sent after this answer comes after it.
      plugin.getInsets().then(tell, () => {
        // a shell without the call leaves the browser's own insets in place
      });
      return () => {
        subscribed = false;
        void handle.then((h) => h.remove());
      };
    },
  };
}
