import { Institution } from './records';

/** The name of a held institute; the empty text while none is set. */
export function instituteName(institute: Institution | ''): string {
  return institute ? (institute.name ?? '') : '';
}

/** The current institute, held by the student and the staff context alike. */
export abstract class InstituteHolder {
  currentInstitute: Institution | '' = '';

  setCurrentInstitute(institute: Institution): void {
    this.currentInstitute = institute;
  }

  getCurrentInstitute(): Institution | '' {
    return this.currentInstitute;
  }

  getCurrentInstituteName(): string {
    return instituteName(this.currentInstitute);
  }
}
