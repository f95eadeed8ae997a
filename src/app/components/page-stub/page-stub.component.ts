import { Component, inject } from '@angular/core';
import { ActivatedRoute, Routes } from '@angular/router';
import { StudentService } from '../../common/student.service';

export interface StubRouteData {
  title: string;
  menuButton?: boolean;
  /** Label key of the heading card; the title stands there when absent. */
  heading?: string;
  /** The area's frame: the current institute's name is the header title. */
  instituteTitle?: boolean;
}

/** A stub screen's title and, for areas with the institute frame, its heading label. */
export type StubScreen = string | Omit<StubRouteData, 'menuButton'>;

/** Stands in for a screen that is still being built, so that every route opens. */
@Component({
  selector: 'app-page-stub',
  templateUrl: 'page-stub.component.html',
  styleUrl: 'page-stub.component.scss',
  standalone: false,
})
export class PageStubComponent {
  private readonly studentService = inject(StudentService);
  readonly page = inject(ActivatedRoute).snapshot.data as StubRouteData;

  /** Before sign-in no institute is known; the screen's own title stands in. */
  get headerTitle(): string {
    return (this.page.instituteTitle && this.studentService.getCurrentInstituteName()) || this.page.title;
  }
}

/** Routes to the stub screen, one per path, each with its screen title. */
export function stubRoutes(titles: Record<string, StubScreen>, menuPaths: readonly string[] = []): Routes {
  return Object.entries(titles).map(([path, screen]) => ({
    path,
    component: PageStubComponent,
    data: {
      ...(typeof screen === 'string' ? { title: screen } : screen),
      menuButton: menuPaths.includes(path),
    } satisfies StubRouteData,
  }));
}
