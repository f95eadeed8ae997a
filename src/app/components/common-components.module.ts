import { NgModule } from '@angular/core';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PageStubComponent } from './page-stub/page-stub.component';
import { UiKitModule } from './ui-kit.module';

/** The shared display widgets, with the toolkit parts that every screen uses. */
@NgModule({
  declarations: [PageHeaderComponent, PageStubComponent],
  imports: [UiKitModule],
  exports: [UiKitModule, PageHeaderComponent, PageStubComponent],
})
export class CommonComponentsModule {}
