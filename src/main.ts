import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app-shell';
import { appConfig } from './app/app.config';
import { nextTask } from './app/core/next-task';

// Evaluating the bundle and starting the app are separate tasks, so neither holds the page for long.
void nextTask()
  .then(() => bootstrapApplication(AppShell, appConfig))
  .catch((error: unknown) => console.log(error));
