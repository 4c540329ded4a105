import { Route } from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

/** A feature load the test finishes by hand, noting when the router asked for it. */
function feature(name: string, started: string[]): { load: () => Observable<string>; finish: () => void } {
  const done = new Subject<string>();
  return {
    load: () => {
      started.push(name);
      return done;
    },
    finish: () => {
      done.next(name);
      done.complete();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 120));

describe('IdlePreloading', () => {
  it('loads the features one at a time, in the order asked, each after the previous one has arrived', async () => {
    const strategy = new IdlePreloading();
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => feature(name, started));
    const results = [a, b, c].map((f) => firstValueFrom(strategy.preload({} as Route, f.load)));
    await settle();
    expect(started).toEqual(['a']);
    a.finish();
    await settle();
    expect(started).toEqual(['a', 'b']);
    b.finish();
    await settle();
    c.finish();
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c']);
  });

  it('goes on with the next feature when one fails to load, and hands the failure to the router', async () => {
    const strategy = new IdlePreloading();
    const started: string[] = [];
    const failing = new Subject<string>();
    const broken = firstValueFrom(strategy.preload({} as Route, () => (started.push('broken'), failing)));
    const next = feature('next', started);
    const after = firstValueFrom(strategy.preload({} as Route, next.load));
    await settle();
    failing.error(new Error('offline'));
    await expect(broken).rejects.toThrow('offline');
    await settle();
    next.finish();
    expect(await after).toBe('next');
    expect(started).toEqual(['broken', 'next']);
  });
});
