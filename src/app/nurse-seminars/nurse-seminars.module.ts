import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContentPage } from '../feed/content.page';
import { NurseSeminarsPage } from './nurse-seminars.page';

const routes: Routes = [
  { path: '', component: NurseSeminarsPage },
  { path: 'content', component: ContentPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NurseSeminarsPageModule {}
