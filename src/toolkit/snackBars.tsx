import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore, type ReactNode } from 'react';

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackBarOptions {
  text: string;
  durationMs?: number;
  action?: { label: string; onPress: () => void };
  backgroundColor?: string;
  textColor?: string;
}

interface ShownSnackBar extends SnackBarOptions {
  id: number;
  finish: (reason: SnackBarClosedReason) => void;
}

export interface SnackBarHandle {
  readonly closed: Promise<SnackBarClosedReason>;
}

/** One snack bar at a time; later ones wait in a queue, like the toolkit's messenger. */
class SnackBarQueue {
  private queue: ShownSnackBar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  show(options: SnackBarOptions): SnackBarHandle {
    let finish!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => (finish = resolve));
    const entry: ShownSnackBar = { ...options, id: this.nextId++, finish: () => {} };
    entry.finish = (reason) => {
      const i = this.queue.indexOf(entry);
      if (i < 0) return;
      this.queue.splice(i, 1);
      finish(reason);
      this.changed();
    };
    this.queue.push(entry);
    this.changed();
    return { closed };
  }

  clear(): void {
    for (const e of [...this.queue]) e.finish('remove');
  }
}

export const snackBars = new SnackBarQueue();

export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  return snackBars.show(options);
}

export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(
    (onChange) => snackBars.subscribe(onChange),
    () => snackBars.current,
  );
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={current.durationMs ?? 4000}
      onClose={(_, reason) => {
        if (reason === 'timeout') current.finish('timeout');
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width:600px)': { left: 0, right: 0, bottom: 0 } }}
    >
      <SnackbarContent
        role="status"
        message={current.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          backgroundColor: current.backgroundColor ?? '#323232',
          color: current.textColor ?? '#fff',
        }}
        action={
          current.action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                current.action!.onPress();
                current.finish('action');
              }}
            >
              {current.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
