import type { MockInstance } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BackKey } from './back-key';
import { NativeBackKey } from './back-key.native';
import { WebBackKey } from './back-key.web';

/** What each press did, in order. */
const done: string[] = [];

/** A double of the App plugin: the test presses its back key; leaving the app is recorded. */
const app = vi.hoisted(() => ({ press: undefined as (() => void) | undefined }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      app.press = listener;
      return { remove: async () => undefined };
    }),
    exitApp: vi.fn(async () => void done.push('left the app')),
  },
}));

/** An Ionic overlay as Back sees it: drawn at `index`, closing when dismissed. */
function overlay(tag: string, index: number, props: { buttons?: unknown[]; backdropDismiss?: boolean } = {}): HTMLElement {
  const element = Object.assign(document.createElement(tag), {
    overlayIndex: index,
    ...props,
    dismiss: async (_data: unknown, role: string) => {
      done.push(`${tag} closed (${role})`);
      element.remove();
      return true;
    },
  });
  document.body.append(element);
  return element;
}

function openDrawer(): void {
  const drawer = Object.assign(document.createElement('ion-menu'), {
    close: async () => {
      done.push('drawer closed');
      return true;
    },
  });
  drawer.classList.add('show-menu');
  document.body.append(drawer);
}

interface Case {
  name: string;
  open: () => void;
  /** What a press does in the shell, where it also does the navigation. */
  shell: string[];
}

const LAYER_CASES: Case[] = [
  {
    name: 'an alert over the open drawer',
    open: () => (openDrawer(), overlay('ion-alert', 1)),
    shell: ['ion-alert closed (backdrop)'],
  },
  {
    name: 'the later of two overlays',
    open: () => (overlay('ion-action-sheet', 1), overlay('ion-alert', 2)),
    shell: ['ion-alert closed (backdrop)'],
  },
  {
    name: 'a toast with an action over an alert',
    open: () => (overlay('ion-alert', 1), overlay('ion-toast', 2, { buttons: [{ text: 'Undo' }] })),
    shell: ['ion-toast closed (backdrop)'],
  },
  {
    name: 'a plain toast over an alert',
    open: () => (overlay('ion-alert', 1), overlay('ion-toast', 2)),
    shell: ['ion-alert closed (backdrop)'],
  },
  {
    name: 'an overlay that must be answered, over the drawer',
    open: () => (openDrawer(), overlay('ion-loading', 1, { backdropDismiss: false })),
    shell: [],
  },
  { name: 'the drawer alone', open: openDrawer, shell: ['drawer closed'] },
];

function configure(backKey: Type<BackKey>): BackKey {
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }]), backKey] });
  // Ionic's own navigation answer, at priority 0: one screen back.
  vi.spyOn(TestBed.inject(NavController), 'pop').mockImplementation(async () => {
    done.push('one screen back');
    return true;
  });
  return TestBed.inject(backKey);
}

beforeEach(() => {
  done.length = 0;
  document.body.replaceChildren();
});
// The spies of earlier tests stay on Ionic's document listeners otherwise.
afterEach(() => vi.restoreAllMocks());

describe("the shell's back key", () => {
  async function press(below: boolean): Promise<void> {
    configure(NativeBackKey).start({ canGoBack: () => below });
    await vi.waitFor(() => expect(app.press).toBeDefined());
    app.press?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it.each(LAYER_CASES)('over $name, closes the top layer alone', async ({ open, shell }) => {
    open();
    await press(true);
    expect(done).toEqual(shell);
  });

  it.each([
    [true, ['one screen back']],
    [false, ['one screen back', 'left the app']],
  ])('with nothing open and a screen below = %s, goes back or leaves the app', async (below, expected) => {
    await press(below);
    expect(done).toEqual(expected);
  });
});

describe("the browser's Back", () => {
  const routerHeard: string[] = [];
  const routerListener = (event: PopStateEvent) => void routerHeard.push(String(event.state?.navigationId));
  let go: MockInstance<History['go']>;

  /** Starts the web form, then listens as the router does: after it. */
  function startWeb(): void {
    configure(WebBackKey).start({ canGoBack: () => true });
    routerHeard.length = 0;
    window.addEventListener('popstate', routerListener);
    go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
  }

  function pop(navigationId: number): void {
    window.dispatchEvent(new PopStateEvent('popstate', { state: { navigationId } }));
  }

  afterEach(() => window.removeEventListener('popstate', routerListener));

  it.each(LAYER_CASES)('over $name, closes the top layer and keeps the router on the screen shown', async ({ open, shell }) => {
    startWeb();
    open();
    pop(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The browser went back; the move is undone, and the pop that undoes it is not heard either.
    expect(go).toHaveBeenCalledWith(1);
    pop(2);
    expect(routerHeard).toEqual([]);
    expect(done).toEqual(shell);
  });

  it.each([
    ['Back', 4, 1],
    ['Forward', 6, -1],
  ])('over a layer after %s, undoes the move the other way', async (_move, landed, undo) => {
    startWeb();
    // The router keeps its id in each entry it makes; the test's router writes none itself.
    history.replaceState({ navigationId: 5 }, '');
    await TestBed.inject(Router).navigateByUrl('/home/bmi');
    openDrawer();
    pop(landed);
    expect(go).toHaveBeenCalledWith(undo);
    await vi.waitFor(() => expect(done).toEqual(['drawer closed']));
  });

  it('with nothing open, lets the router go back a screen, and asks nothing else', async () => {
    startWeb();
    pop(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routerHeard).toEqual(['1']);
    expect(go).not.toHaveBeenCalled();
    expect(done).toEqual([]);
  });
});
