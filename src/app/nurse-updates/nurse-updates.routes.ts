import { Routes } from '@angular/router';
import { NURSE_UPDATES_FEED } from '../core/settings';
import { feedSectionRoutes } from '../feed/feed.routes';

export const routes: Routes = feedSectionRoutes({ id: 'nurse-updates', title: 'Nurse Updates', feedAddress: NURSE_UPDATES_FEED });
