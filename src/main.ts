import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootMenuComponent } from './app/root-menu/root-menu.component';

// The bundle's evaluation and the app's creation run as two tasks, so that neither holds the page
// long on a slow phone.
setTimeout(() => bootstrapApplication(RootMenuComponent, appConfig).catch((error: unknown) => console.error(error)));
