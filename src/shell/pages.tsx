import type { ReactNode } from 'react';
import { registerPages } from '../config/pageRegistry';
import type { ScreenConfig } from '../config/records';

function PlaceholderPage({ config }: { config: ScreenConfig }): ReactNode {
  return (
    <main style={{ position: 'absolute', inset: 0, background: '#206150', color: '#fff', padding: 16 }}>
      <h1 style={{ fontFamily: 'Lato', fontSize: 20 }}>{config.title}</h1>
    </main>
  );
}

/** Gives the configuration the page of each screen kind. */
export function registerShellPages(): void {
  registerPages({ gallery: PlaceholderPage, dashboard: PlaceholderPage, about: PlaceholderPage });
}
