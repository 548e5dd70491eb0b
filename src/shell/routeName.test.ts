/*
 * Drives the observer by hand, without a navigator, and checks which names the cubit's subscribers
 * receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteNameCubit, RouteNameObserver } from './routeName';

const route = (name: string | null, id = 1) => ({ id, name, kind: 'page' as const });

describe('RouteNameObserver', () => {
  it('follows named pushes and pops, and keeps the name for routes built in code', () => {
    const cubit = new RouteNameCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.routeName));
    const observer = new RouteNameObserver(cubit);
    observer.didPush(route('/photogallery_1'));
    observer.didPush(route(null, 2));
    observer.didPop(route(null, 2), route('/photogallery_1'));
    observer.didPush(route('/about', 3));
    observer.didPop(route('/about', 3), route('/photogallery_1'));
    // Five calls give three entries: pushing and popping the unnamed route both leave the name at
    // '/photogallery_1', and an unchanged name is not reported again.
    expect(seen).toEqual(['/photogallery_1', '/about', '/photogallery_1']);
    expect(cubit.state.routeName).toBe('/photogallery_1');
  });

  it('emits nothing when no route is left below the popped one', () => {
    const cubit = new RouteNameCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    new RouteNameObserver(cubit).didPop(route('/x'), null);
    expect(listener).not.toHaveBeenCalled();
    // This is the cubit's initial name, so the popped '/x' has left no trace.
    expect(cubit.state.routeName).toBe('/');
  });
});
