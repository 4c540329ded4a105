import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContentPage } from '../feed/content.page';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { NurseSeminarsPage } from './nurse-seminars.page';

const routes: Routes = [
  { path: '', component: NurseSeminarsPage, providers: [provideShareSheet()] },
  { path: 'content', component: ContentPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NurseSeminarsPageModule {}
