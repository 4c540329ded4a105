import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContentPage } from '../feed/content.page';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { NurseUpdatesPage } from './nurse-updates.page';

const routes: Routes = [
  { path: '', component: NurseUpdatesPage, providers: [provideShareSheet()] },
  { path: 'content', component: ContentPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NurseUpdatesPageModule {}
