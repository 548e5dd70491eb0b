/*
 * Drives NavigationDispatcher with logging interceptors and mock navigators, and checks the order
 * of what happens to a move. The log lines are the evidence: an interceptor is first asked, later
 * notified, and the continuation writes its line last. An interceptor built to take the move keeps
 * the proceed callback, so a test can release the move by hand. The last cases go through the
 * methods that take a navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationDispatcher, type NavigationInterceptor, type NavigationTarget } from './navigationDispatcher';

const gallery: NavigationTarget = { routeName: '/photogallery_1', interstitialNetworks: ['adMobInterstitial'] };
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds an interceptor that logs both calls under its name. With take set it answers true and
 * stores proceed in held; otherwise held stays undefined and the move isn't delayed.
 */
function recorder(name: string, log: string[], take = false): NavigationInterceptor & { held?: () => void } {
  const interceptor: NavigationInterceptor & { held?: () => void } = {
    intercept: (_, proceed) => {
      log.push(`${name} asked`);
      if (take) interceptor.held = proceed;
      return take;
    },
    notify: () => log.push(`${name} notified`),
  };
  return interceptor;
}

describe('NavigationDispatcher.openScreen', () => {
  it('runs the move at once when no interceptor is registered', async () => {
    const continuation = vi.fn();
    await new NavigationDispatcher().openScreen(gallery, continuation);
    expect(continuation).toHaveBeenCalledOnce();
  });

  it('asks every interceptor, notifies all in order, then continues', async () => {
    const log: string[] = [];
    const d = new NavigationDispatcher();
    d.interceptors.push(recorder('banner', log), recorder('reporter', log));
    await d.openScreen(gallery, () => log.push('moved'));
    expect(log).toEqual(['banner asked', 'reporter asked', 'banner notified', 'reporter notified', 'moved']);
  });

  it('holds a taken-over move until the interceptor proceeds; the rest are still asked', async () => {
    const log: string[] = [];
    const d = new NavigationDispatcher();
    const scheduler = recorder('scheduler', log, true);
    d.interceptors.push(scheduler, recorder('banner', log), recorder('reporter', log));
    await d.openScreen(gallery, () => log.push('moved'));
    // openScreen resolves although the move is still held, so awaiting it says nothing about
    // whether the screen opened.
    expect(log).toEqual(['scheduler asked', 'banner asked', 'reporter asked']);
    scheduler.held!();
    // The first three lines are the asked ones; proceed then notifies the whole list, including
    // the interceptors that didn't take the move.
    expect(log.slice(3)).toEqual(['scheduler notified', 'banner notified', 'reporter notified', 'moved']);
  });

  it('fails without moving when an interceptor throws', async () => {
    const d = new NavigationDispatcher();
    d.interceptors.push({
      intercept: () => {
        throw new Error('boom');
      },
      notify: () => {},
    });
    const continuation = vi.fn();
    // The throw leaves the asking loop before proceed is reached, and the async method turns it
    // into a rejection.
    await expect(d.openScreen(gallery, continuation)).rejects.toThrow('boom');
    expect(continuation).not.toHaveBeenCalled();
  });

  it('asks the interceptors a turn after the tap, even with no permission to check', async () => {
    const log: string[] = [];
    const d = new NavigationDispatcher();
    d.interceptors.push(recorder('reporter', log));
    const done = d.openScreen(gallery, () => {});
    // The permission check is awaited even with an empty list, so nothing is logged in the
    // synchronous part of the call.
    expect(log).toEqual([]);
    await done;
    expect(log).toEqual(['reporter asked', 'reporter notified']);
  });

  it('proceeds without asking anyone right after a permission request', async () => {
    const log: string[] = [];
    const request = vi.fn(async () => {});
    const d = new NavigationDispatcher();
    d.interceptors.push(recorder('scheduler', log, true));
    // One denied status is enough: the permissions are requested and the move proceeds directly.
    // The scheduler would have held it if asked, so 'moved' in the log proves it wasn't.
    const target = { ...gallery, requiredPermissions: [{ status: async () => 'denied' as const, request }] };
    await d.openScreen(target, () => log.push('moved'));
    expect(request).toHaveBeenCalledOnce();
    expect(log).toEqual(['scheduler notified', 'moved']);
  });
});

describe('entry points', () => {
  it('popThenPushScreen closes the drawer, then pushes the route by name', async () => {
    const navigator = { pop: vi.fn(), pushNamed: vi.fn(async () => undefined) };
    const d = new NavigationDispatcher();
    await d.popThenPushScreen(navigator as never, gallery);
    // openAndPush doesn't await the dispatch, so the push may still be pending when the call
    // resolves; a timer turn lets the promise callbacks finish.
    await tick();
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/photogallery_1');
  });

  it('openAndPush without a target fails before dispatching', async () => {
    // The target is checked before the unawaited dispatch, which is why this error reaches the
    // caller; the empty navigator is never touched.
    await expect(new NavigationDispatcher().openAndPush(null, {} as never)).rejects.toThrow(TypeError);
  });
});
