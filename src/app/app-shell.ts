import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ViewContainerRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { medkitOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { AdService } from './core/ad.service';
import { DebugConsoleService } from './platform/debug-console.service';
import { whenIdle } from './core/idle-preloading';
import { FIND_STORE } from './find/find-store';
import { OUTSIDE_PAGES, STATUS_BAR_COLOR } from './core/settings';
import { Announcer } from './shared/announcer';
import { defineStartUpElements } from './ionic/start-up-elements';
import { BackKey } from './platform/back-key';
import { SplashScreenControl } from './platform/splash-screen';
import { StatusBarControl } from './platform/status-bar';
import { SystemBrowser } from './platform/system-browser';
import { MenuController } from './ionic/menu-controller';

interface DrawerEntry {
  label: string;
  icon: string;
  path: string;
  /** The entry shows how many patients the list holds. */
  patientCount?: true;
}

/** The drawer's sections, in order. Labels keep their surrounding blanks. */
const SECTIONS: readonly DrawerEntry[] = [
  { label: ' Home ', icon: 'assets/mdi-icons/home.svg', path: './home' },
  { label: ' Converter ', icon: 'assets/mdi-icons/converter/calculator-variant.svg', path: './converter' },
  { label: ' Volume ', icon: 'assets/mdi-icons/volume/mdi-cube-outline.svg', path: './volume' },
  { label: ' Nurse Updates ', icon: 'assets/mdi-icons/newspaper.svg', path: './nurse-updates' },
  { label: ' Nurse Seminars ', icon: 'assets/mdi-icons/presentation.svg', path: './nurse-seminars' },
  { label: ' Patients ', icon: 'assets/mdi-icons/patients.svg', path: './medication', patientCount: true },
  { label: ' Ward drug list ', icon: 'assets/mdi-icons/ic_ino.svg', path: './ward-drugs' },
  { label: ' About WardKit ', icon: 'assets/mdi-icons/information-outline.svg', path: './about' },
];

defineStartUpElements();

/** The root screen: the side drawer beside the one content outlet. */
@Component({
  selector: 'app-root',
  imports: [IonRouterOutlet, RouterLink, IonRouterLink],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app-shell.html',
  styleUrl: './app-shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:click)': 'noteOpener($event)' },
})
export class AppShell {
  readonly platform = inject(Platform);
  readonly splashScreen = inject(SplashScreenControl);
  readonly statusBar = inject(StatusBarControl);
  readonly browser = inject(SystemBrowser);
  private readonly debug = inject(DebugConsoleService);
  private readonly ads = inject(AdService);
  private readonly menu = inject(MenuController);
  private readonly store = inject(FIND_STORE);

  protected readonly sections = SECTIONS;
  /** Offered only where the consent library says the user must be able to change their choice. */
  protected readonly privacyChoices = this.ads.privacyOptionsRequired;
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly notice = viewChild.required('notice', { read: ViewContainerRef });
  /**
   * Whether the drawer's entries are drawn yet. They are drawn as it first
   * starts to open: at start-up they were most of the shell's first render,
   * and drawn when the page was idle they were still one long task before
   * the page could take a tap.
   */
  protected readonly drawerDrawn = signal(false);
  /** How many patients are on the list, read as the drawer starts to open; null until read, or when the store cannot say. */
  protected readonly patientCount = signal<number | null>(null);

  /** The menu button that last opened the drawer, and whether an entry has been chosen since. */
  private opener: HTMLElement | undefined;
  private entryChosen = false;
  /** Whether an entry was chosen while the drawer was still opening. */
  private closeOnceOpen = false;

  constructor() {
    addIcons({ medkitOutline, shieldCheckmarkOutline });
    // The live region is in place before the first result arrives.
    inject(Announcer);
    inject(BackKey).start({ canGoBack: () => this.outlet().canGoBack() });
    this.initializeApp();
    // The intended-use notice reads the store, which start-up does not load: it comes once the page is idle,
    // unless the shell has gone by then (a test's, or a reload's), whose injector can make nothing any more.
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    afterNextRender(() => {
      void whenIdle(2000)
        .then(() => (gone ? undefined : import('./about/intended-use-notice-card.component')))
        .then((loaded) => {
          if (loaded && !gone) this.notice().createComponent(loaded.IntendedUseNoticeCard);
        })
        .catch((error: unknown) => this.debug.log('Intended use notice: ', error));
    });
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.statusBar.styleLightContent().catch((error) => this.debug.log('', error));
      this.statusBar.setBackgroundColor(STATUS_BAR_COLOR).catch((error) => this.debug.log('', error));
      this.splashScreen.hide().catch((error) => this.debug.log('', error));
    });
  }

  /**
   * Draws the drawer's entries, at the latest as it starts to open (by a tap
   * or a swipe), and reads the patient count afresh: the list may have
   * changed since the drawer was last open.
   */
  protected drawDrawer(): void {
    this.drawerDrawn.set(true);
    void Promise.all([this.store(), import('./patients/stored-patient-count')])
      .then(([store, { storedPatientCount }]) => storedPatientCount(store))
      .then(
        (count) => this.patientCount.set(count),
        (error: unknown) => {
          this.patientCount.set(null);
          this.debug.log('Patient count: ', error);
        },
      );
  }

  onCloseDrawer(): void {
    this.entryChosen = true;
    void this.menu.close().then(async (closed) => {
      if (closed) {
        return;
      }
      // Ionic drops a close asked for while the drawer still slides in: an entry tapped then would leave it open over the screen.
      if (await this.menu.isAnimating()) {
        this.closeOnceOpen = true;
      } else if (await this.menu.isOpen()) {
        // It finished opening in the meantime.
        void this.menu.close();
      }
    });
  }

  /** The drawer has finished opening: a close asked for while it slid in is done now. */
  protected onDrawerOpened(): void {
    if (this.closeOnceOpen) {
      this.closeOnceOpen = false;
      void this.menu.close();
    }
  }

  /**
   * Ionic's drawer closes on Escape (and a tap beside it) but leaves the focus
   * nowhere: a keyboard user would start again from the top of the page. So
   * the menu button that opened it gets the focus back, unless an entry was
   * chosen, which leads elsewhere.
   */
  protected noteOpener(event: Event): void {
    const button = event.target instanceof Element ? event.target.closest('ion-menu-button') : null;
    if (button instanceof HTMLElement) {
      this.opener = button;
      this.entryChosen = false;
    }
  }

  protected onDrawerClosed(): void {
    this.closeOnceOpen = false;
    const opener = this.opener;
    this.opener = undefined;
    if (opener?.isConnected && !this.entryChosen) {
      (opener.shadowRoot?.querySelector('button') ?? opener).focus();
    }
  }

  onFacebook(): void {
    this.openOutside(OUTSIDE_PAGES.facebook);
  }

  onTwitter(): void {
    this.openOutside(OUTSIDE_PAGES.twitter);
  }

  onInstagram(): void {
    this.openOutside(OUTSIDE_PAGES.instagram);
  }

  onCovid(): void {
    this.openOutside(OUTSIDE_PAGES.covid);
  }

  protected onPrivacyChoices(): void {
    this.onCloseDrawer();
    this.ads.openPrivacyOptions();
  }

  private openOutside(address: string): void {
    this.onCloseDrawer();
    this.browser.open(address).catch((error) => this.debug.log('', error));
  }
}
