/*
 * Renders the student card inside a small host component and reads the drawn text and picture back
 * from the DOM. One test walks a single fixture through three states in order: a record without
 * picture data, the same record once the data has arrived, and another student's record. Each
 * state needs its own detectChanges before the DOM is read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../common/device/key-value-store';
import { StudentRecord } from '../../common/records';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { CommonComponentsModule } from '../common-components.module';

@Component({
  imports: [CommonComponentsModule],
  template: `<app-student-card [student]="student" [showIdentifier]="true"></app-student-card>`,
})
class HostComponent {
  student: StudentRecord = { id: 5, firstName: 'Arjun', lastName: 'Nair', genderId: 1, imagePath: 'uploads/5.png', studentIdentifier: 'R5', course: { name: 'Primary School' }, section: { name: 'A' } } as StudentRecord;
}

describe('the student card', () => {
  it('shows the name and class, and the picture once the screen has written it into the record', () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: coreTestProviders(new MemoryKeyValueStore()) });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const view = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => view.querySelector(selector)?.textContent?.trim();
    expect([text('.student-name'), text('.student-class'), text('.student-identifier')]).toEqual(['Arjun Nair', 'Primary School - A', 'R5']);
    // The record has an imagePath but no imageData yet, and the path alone draws no img.
    expect(view.querySelector('app-person-photo img')).toBeNull();

    // The screen's download lands in the record it was started for.
    fixture.componentInstance.student.imageData = 'data:image/png;base64,AA';
    // The record is changed in place, so the OnPush card gets no new input; its ngDoCheck notices
    // the different imageData and marks the view for drawing.
    fixture.detectChanges();
    expect(view.querySelector('app-person-photo img')?.getAttribute('src')).toBe('data:image/png;base64,AA');

    // A new object without lastName: fullName joins "Meera" and "" to "Meera " and trims the
    // blank.
    fixture.componentInstance.student = { id: 6, firstName: 'Meera', genderId: 2 } as StudentRecord;
    fixture.detectChanges();
    expect(text('.student-name')).toBe('Meera');
    expect(view.querySelector('app-person-photo img')?.getAttribute('src')).toBe('assets/img/female.png');
  });
});
