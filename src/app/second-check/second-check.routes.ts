import { Routes } from '@angular/router';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { AnswerPage } from './answer.page';
import { SecondCheckPage } from './second-check.page';

/** The second nurse's screen (/second-check#c=…) and the first phone's reading of her answer (/second-check/answer#a=…). */
export const SECOND_CHECK_ROUTES: Routes = [
  { path: '', component: SecondCheckPage, providers: [provideShareSheet()] },
  { path: 'answer', component: AnswerPage },
];
