import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootMenuComponent } from './app/root-menu/root-menu.component';

bootstrapApplication(RootMenuComponent, appConfig).catch((error: unknown) => console.error(error));
