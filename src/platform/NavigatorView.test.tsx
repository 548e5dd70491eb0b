/*
 * Draws a real navigator's route stack and checks what it promises to pages: state survives being
 * covered, dialogs answer their opener, and one broken page does not harm the rest. Pushes and
 * pops run inside `act` so that the view has followed the stack before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { showDialog, useDialogClose } from './dialogs';
import { AppNavigator } from './navigator';
import { NavigatorProvider, NavigatorView } from './NavigatorView';

function CounterPage() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function Choice() {
  const close = useDialogClose<string>();
  return <button onClick={() => close('home')}>Home screen</button>;
}

function mount() {
  const nav = new AppNavigator(() => new Map([['/home', () => <CounterPage />]]));
  // Pushed before rendering, so the first draw already has a page.
  void nav.pushNamed('/home');
  render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  return nav;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state', () => {
    const nav = mount();
    // Moves the counter to 1. Had the page been unmounted while covered, it would come back
    // showing 0.
    fireEvent.click(screen.getByText('count 0'));
    act(() => void nav.push(() => <p>viewer</p>));
    expect(screen.getByText('viewer')).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('answers the chosen value from a dialog, and none when it is dismissed', async () => {
    const nav = mount();
    let chosen!: Promise<string | undefined>;
    // `void` keeps the promise from `act`, which would otherwise treat the callback as
    // asynchronous; the dialog stays open until a choice is made.
    act(() => void (chosen = showDialog<string>(nav, () => <Choice />)));
    fireEvent.click(await screen.findByText('Home screen'));
    await expect(chosen).resolves.toBe('home');

    let dismissed!: Promise<string | undefined>;
    act(() => void (dismissed = showDialog<string>(nav, () => <Choice />)));
    await screen.findByText('Home screen');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(dismissed).resolves.toBeUndefined();
    // Only the home page is left, so both dialogs have taken their routes off the stack.
    expect(nav.entries).toHaveLength(1);
  });
});

describe('a page that fails to draw', () => {
  it('leaves the other routes working', () => {
    const nav = mount();
    // React logs a render error even when a boundary catches it; this keeps the expected one out
    // of the test output.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('cannot draw');
    }
    act(() => void nav.push(() => <Broken />));
    act(() => void nav.pop());
    // Without a boundary around the route, React would unmount the whole tree and the home page
    // would be gone too.
    expect(screen.getByText('count 0')).toBeInTheDocument();
    silence.mockRestore();
  });
});
