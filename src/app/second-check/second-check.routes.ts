import { Routes } from '@angular/router';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { AnswerPage } from './answer.page';
import { ScanPage } from './scan.page';
import { SecondCheckPage } from './second-check.page';

/**
 * The second nurse's screen (/second-check#c=…), the first phone's reading of
 * her answer (/second-check/answer#a=…), and the in-app scanner (/second-check/scan).
 */
export const SECOND_CHECK_ROUTES: Routes = [
  { path: '', component: SecondCheckPage, providers: [provideShareSheet()] },
  { path: 'answer', component: AnswerPage },
  { path: 'scan', component: ScanPage },
];
