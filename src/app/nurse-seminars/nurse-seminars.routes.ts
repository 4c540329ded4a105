import { Routes } from '@angular/router';
import { NURSE_SEMINARS_FEED } from '../core/settings';
import { feedSectionRoutes } from '../feed/feed.routes';

export const routes: Routes = feedSectionRoutes({ id: 'nurse-seminars', title: 'Nurse Seminars', feedAddress: NURSE_SEMINARS_FEED });
