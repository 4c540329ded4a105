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
      drawer.classList.remove('show-menu');
      return true;
    },
  });
  drawer.classList.add('show-menu');
  document.body.append(drawer);
}

/** One of the app's own dialogs (a simulated ad or privacy form): Escape closes it. */
function openAppDialog(): HTMLElement {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      done.push('dialog closed (Escape)');
      dialog.remove();
    }
  });
  document.body.append(dialog);
  return dialog;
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
  {
    name: "the app's own dialog over an alert and the drawer",
    open: () => (openDrawer(), overlay('ion-alert', 1), openAppDialog()),
    shell: ['dialog closed (Escape)'],
  },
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
  history.replaceState(null, '');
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

  /** The browser lands on the entry with `state`, as a Back, a Forward or a `history.go` does. */
  function land(state: object): void {
    history.replaceState(state, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }

  /** Shows the screen whose entry has the router's id `navigationId`. */
  async function showScreen(navigationId: number): Promise<void> {
    history.replaceState({ navigationId }, '');
    await TestBed.inject(Router).navigateByUrl(`/screen-${navigationId}`);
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

  describe("a layer's own history entry", () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it.each([
      ['the drawer', openDrawer],
      ['a select sheet', () => void overlay('ion-action-sheet', 1)],
      ["the app's own dialog", () => void openAppDialog()],
    ])('%s pushes one entry of the same address as it opens, and a close by a tap takes it back unheard', async (_layer, openIt) => {
      startWeb();
      await showScreen(5);
      const entries = history.length;
      const address = location.href;
      openIt();
      await vi.waitFor(() => expect(history.state).toEqual({ navigationId: 5, wardkitLayer: 1 }));
      expect(history.length).toBe(entries + 1);
      expect(location.href).toBe(address);

      // Closed by a tap beside it: the entry is taken back, and the browser's landing is no one else's to hear.
      document.querySelector('ion-menu')?.classList.remove('show-menu');
      document.querySelector('ion-action-sheet, [aria-modal]')?.remove();
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-1));
      land({ navigationId: 5 });
      await settle();
      expect(routerHeard).toEqual([]);
      expect(go).toHaveBeenCalledTimes(1);
      expect(done).toEqual([]);
    });

    it('a Back onto the screen below a layer closes the layer, moves nothing back and pushes nothing again', async () => {
      startWeb();
      await showScreen(5);
      openDrawer();
      overlay('ion-alert', 1);
      await vi.waitFor(() => expect(history.state).toEqual({ navigationId: 5, wardkitLayer: 2 }));
      land({ navigationId: 5, wardkitLayer: 1 });
      await vi.waitFor(() => expect(done).toEqual(['ion-alert closed (backdrop)']));
      land({ navigationId: 5 });
      await vi.waitFor(() => expect(done).toEqual(['ion-alert closed (backdrop)', 'drawer closed']));
      await settle();
      expect(go).not.toHaveBeenCalled();
      expect(routerHeard).toEqual([]);
      expect(history.state).toEqual({ navigationId: 5 });
    });

    it('a layer that must be answered keeps the press, and its entry is pushed again', async () => {
      startWeb();
      await showScreen(5);
      overlay('ion-loading', 1, { backdropDismiss: false });
      await vi.waitFor(() => expect(history.state).toEqual({ navigationId: 5, wardkitLayer: 1 }));
      land({ navigationId: 5 });
      await vi.waitFor(() => expect(history.state).toEqual({ navigationId: 5, wardkitLayer: 1 }));
      expect(routerHeard).toEqual([]);
      expect(document.querySelector('ion-loading')).not.toBeNull();
    });

    it.each([
      ['a Back from the next screen goes on to the screen\'s own entry, which the router hears', 7, ['5']],
      ['a Forward from the screen goes back to where it was, unheard', 5, []],
    ])('onto an entry a navigation left behind, %s', async (_move, shownId, heard) => {
      startWeb();
      await showScreen(shownId);
      land({ navigationId: 5, wardkitLayer: 1 });
      expect(go).toHaveBeenCalledWith(-1);
      land({ navigationId: 5 });
      await settle();
      expect(routerHeard).toEqual(heard);
      expect(done).toEqual([]);
    });
  });
});
