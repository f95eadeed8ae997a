/*
 * Gathers Angular's common and forms modules, the Ionic components, the translate pipe and two of
 * the app's own parts into one NgModule. A feature module that imports it can use all of them in
 * the templates of the components it declares. The module declares nothing itself: one array
 * serves as both its imports and its exports, so an entry added there reaches every importing
 * module at once.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelLangPipe } from './label-lang.pipe';
import { SelectSheetDirective } from './select-sheet.directive';

// The toolkit parts every area uses; imported once here so areas name one module.
const parts = [
  CommonModule,
  FormsModule,
  TranslatePipe,
  LabelLangPipe,
  IonApp,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonCol,
  IonContent,
  IonDatetime,
  IonFooter,
  IonGrid,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonModal,
  IonNote,
  IonRouterOutlet,
  IonRow,
  IonSelect,
  IonSelectOption,
  SelectSheetDirective,
  IonSplitPane,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
];

/**
 * Both lists are needed: exports hand the parts on to importing modules, and Angular refuses to
 * export a standalone component, directive or pipe that the module does not import as well. Taking
 * an Ionic component out breaks the build of templates that use it. Taking out
 * `SelectSheetDirective` gives no such error: it matches `ion-select` by selector, so selects
 * would just open without its sheet, name and focus handling.
 */
@NgModule({ imports: parts, exports: parts })
export class UiKitModule {}
