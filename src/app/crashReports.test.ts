/*
 * Checks the parts of crash reporting that work without starting the Sentry SDK: the release text,
 * the user and tags put on a scope, and the activity tag added to an event. The tag tests compare
 * object identity as well as content, because an event is either changed in place or copied.
 */
import { describe, expect, it, vi } from 'vitest';
import { addActivityTag, configureCrashReportScope, releaseText } from './crashReports';

const app = {
  packageId: 'com.brightfold.wallpaper.ombrel',
  versionName: '1.0.0',
  buildNumber: 1009,
  appBuilderVersion: '2.0.10',
  crashReport: { ownerId: '000000', dsn: '' },
};

describe('crash-report facts', () => {
  it('joins package, version, build and builder version into the release text', () => {
    expect(releaseText(app)).toBe('com.brightfold.wallpaper.ombrel+1.0.0+1009@2.0.10');
  });

  it('sets the user, then the four tags in order, the build number in decimal', () => {
    const calls: unknown[][] = [];
    // Both fakes write to one list, which shows the order across setUser and setTag; separate call
    // records would show it only within each method.
    const scope = {
      setUser: vi.fn((u) => calls.push(['user', u])),
      setTag: vi.fn((k, v) => calls.push([k, v])),
    };
    configureCrashReportScope(scope as never, app);
    expect(calls).toEqual([
      ['user', { id: '000000' }],
      ['builderVersion', '2.0.10'],
      ['appId', 'com.brightfold.wallpaper.ombrel'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1009'],
    ]);
  });
});

describe('addActivityTag', () => {
  it.each([
    ['no hint', undefined],
    ['a hint that is not a text', { data: 1 }],
  ])('sends the event unchanged with %s', (_, hint) => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'x' };
    // toBe compares identity: an event that gets no tag must come back as the same object, not an
    // equal copy.
    expect(addActivityTag(event, hint)).toBe(event);
  });

  it('adds "activity" to the tags an event has, replacing an earlier one', () => {
    const event = { tags: { a: '1', activity: 'old' } };
    const result = addActivityTag(event, 'GalleryScreen');
    expect(result).toBe(event);
    expect(result.tags).toEqual({ a: '1', activity: 'GalleryScreen' });
  });

  it('gives an event without tags a copy whose only tag is "activity"', () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'x' };
    const result = addActivityTag(event, 'Splash');
    // The tag goes on a new object, so the caller's own event stays without tags.
    expect(result).not.toBe(event);
    expect(result).toEqual({ message: 'x', tags: { activity: 'Splash' } });
  });
});
