import { DOCUMENT, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DebugConsoleService } from '../platform/debug-console.service';
import { CORS_PROXY, DEVICE_ERROR_REPORTING, NURSE_SEMINARS_FEED, NURSE_UPDATES_FEED, SUPPORT_EMAIL } from '../core/settings';
import { RecentResults } from '../find/recent-results';
import { KeyValueStore } from '../platform/key-value-store';
import { ScreenFrame } from '../shared/screen-frame.component';
import { SourceList } from '../tool/source-list.component';
import { type Licence, loadBuildInfo, loadLicences, loadPrivacyPolicy } from './about-assets';
import { deleteAll, deleteAllText } from './delete-all';
import { DeleteAllDialog } from './delete-all-dialog';
import { INTENDED_USE, NOT_FOR } from './intended-use';
import { IntendedUseNotice } from './intended-use-notice';
import { type PrivacyBlock, privacyBlocks } from './privacy-text';
import { type BuildInfo, problemReportLink } from './problem-report';
import { type ToolSources, loadToolSources } from './tool-sources';

/** The fragment the page is reopened at once everything stored has been deleted. */
const DELETED = 'deleted';

const host = (address: string): string => new URL(address).host;

/**
 * About WardKit: what it is for, what it keeps and sends, where its numbers
 * come from, the licences, the version, how to report a problem, the privacy
 * policy, and deleting everything it keeps. All of it is in the app or its
 * own files, so it reads offline.
 */
@Component({
  selector: 'app-about',
  imports: [IonContent, ScreenFrame, SourceList],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  private readonly store = inject(KeyValueStore);
  private readonly recent = inject(RecentResults);
  private readonly dialog = inject(DeleteAllDialog);
  private readonly notice = inject(IntendedUseNotice);
  private readonly debug = inject(DebugConsoleService);
  private readonly document = inject(DOCUMENT);

  protected readonly intendedUse = INTENDED_USE;
  protected readonly notFor = NOT_FOR;
  protected readonly feedHosts = [host(NURSE_UPDATES_FEED), host(NURSE_SEMINARS_FEED)];
  protected readonly relayHost = host(CORS_PROXY);
  protected readonly regulators = DEVICE_ERROR_REPORTING;

  protected readonly build = signal<BuildInfo | undefined>(undefined);
  protected readonly tools = signal<readonly ToolSources[]>([]);
  protected readonly licences = signal<readonly Licence[] | 'failed' | undefined>(undefined);
  protected readonly privacy = signal<readonly PrivacyBlock[] | 'failed' | undefined>(undefined);
  /** What the last delete-all came to, read out where its button is. */
  protected readonly deleteOutcome = signal(this.document.location.hash === `#${DELETED}` ? deleteAllText({ kind: 'deleted' }) : '');

  protected readonly licenceList = computed(() => {
    const licences = this.licences();
    return Array.isArray(licences) ? licences : [];
  });
  protected readonly privacyList = computed(() => {
    const privacy = this.privacy();
    return Array.isArray(privacy) ? privacy : [];
  });

  protected readonly reportLink = computed(() => {
    const entry = this.recent.entries()[0];
    const tool = entry && this.tools().find((candidate) => candidate.id === entry.tool);
    return problemReportLink(SUPPORT_EMAIL, this.build(), tool ? { title: tool.title, entry } : undefined);
  });

  constructor() {
    if (this.deleteOutcome()) {
      // Said once: a later reload of this screen deleted nothing.
      const { pathname, search } = this.document.location;
      this.document.defaultView?.history.replaceState(this.document.defaultView.history.state, '', `${pathname}${search}`);
    }
    loadBuildInfo().then(
      (build) => this.build.set(build),
      (error: unknown) => this.debug.log('About: ', error),
    );
    loadToolSources().then((tools) => this.tools.set(tools));
    loadLicences().then(
      (licences) => this.licences.set(licences),
      (error: unknown) => {
        this.debug.log('About: ', error);
        this.licences.set('failed');
      },
    );
    loadPrivacyPolicy().then(
      (text) => this.privacy.set(privacyBlocks(text)),
      (error: unknown) => {
        this.debug.log('About: ', error);
        this.privacy.set('failed');
      },
    );
    void this.recent.load();
  }

  protected onShowNotice(): void {
    this.notice.showAgain();
  }

  /**
   * Deletes every entry of the device's store, after a confirmation that
   * names what is there. The screens that read the data hold copies in
   * memory, so the app then starts afresh, at this screen.
   */
  protected async onDeleteAll(): Promise<void> {
    this.deleteOutcome.set('');
    const outcome = await deleteAll(
      this.store,
      (things) => this.dialog.confirm(things),
      (error) => this.debug.log('Delete all: ', error),
    );
    if (outcome.kind !== 'deleted') {
      this.deleteOutcome.set(deleteAllText(outcome));
      return;
    }
    const { pathname, search } = this.document.location;
    this.document.location.replace(`${pathname}${search}#${DELETED}`);
    this.document.location.reload();
  }
}
