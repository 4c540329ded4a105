import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { DebugConsoleService } from '../core/debug-console.service';
import { UtilService } from '../core/util.service';
import { ScreenFrame } from '../shared/screen-frame.component';
import { ArticleBody } from './article-body.component';
import { feedDisplayDate } from './feed-date';

/** One feed item's article, from the text parameters its card sent along the path. */
@Component({
  selector: 'app-content',
  imports: [ScreenFrame, IonContent, ArticleBody],
  template: `
    <app-screen-frame [title]="feed()['title'] ?? ''" button="back" />
    <ion-content class="ion-padding">
      <h1 class="article__title">{{ feed()['title'] }}</h1>
      <p class="article__byline">{{ byLine() }}</p>
      <hr class="article__divider" />
      <app-article-body [html]="feed()['content:encoded']" [base]="feed()['link']" />
    </ion-content>
  `,
  styles: `
    .article__title { margin: 0 0 8px; font-size: 1.5rem; font-weight: 700; }
    .article__byline { margin: 0 0 12px; font-size: 0.9rem; color: var(--ion-color-medium, #92949c); }
    .article__divider { height: 1px; margin: 0 0 12px; border: 0; background: var(--ion-color-light-shade, #d7d8da); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPage implements OnInit {
  readonly utilService = inject(UtilService);
  private readonly route = inject(ActivatedRoute);
  private readonly debug = inject(DebugConsoleService);
  private readonly destroyRef = inject(DestroyRef);

  /** The path's parameters: the item's fields as texts. */
  readonly feed = signal<Record<string, string | undefined>>({});

  /** "By creator - date"; a missing part leaves out its own text only. */
  protected readonly byLine = computed(() => {
    const creator = this.feed()['creator'];
    const date = this.getFormattedDate(this.feed()['pubDate']);
    return ['By', creator].filter(Boolean).join(' ') + (date ? ` - ${date}` : '');
  });

  ngOnInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.feed.set({ ...params });
      this.debug.log('', params);
    });
  }

  getFormattedDate(text: string | undefined): string {
    return feedDisplayDate(this.utilService, text);
  }
}
