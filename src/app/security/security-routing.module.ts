/*
 * Binds the login screen directly and leaves the area's other paths to a module loaded on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginComponent } from './login/login.component';

/**
 * Login stands first: the empty path matches any address, so ahead of it the screens module would
 * load for login too.
 */
const routes: Routes = [
  { path: 'login', component: LoginComponent },
  { path: '', loadChildren: () => import('./security-screens.module').then((m) => m.SecurityScreensModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecurityRoutingModule {}
