// The demo sign-ins. Kept free of imports so browser tests and the start
// script can read them without pulling in the rest of the server.

export type DemoRole = 'parent' | 'parent2' | 'student' | 'teacher' | 'teacher2' | 'crew';

export interface DemoAccount {
  readonly role: DemoRole;
  readonly userId: number;
  readonly userName: string;
  readonly password: string;
  readonly groupCode: string;
}

export const demoPassword = 'demo';

export const demoAccounts: Readonly<Record<DemoRole, DemoAccount>> = {
  parent: { role: 'parent', userId: 1001, userName: 'parent', password: demoPassword, groupCode: 'parent' },
  student: { role: 'student', userId: 1002, userName: 'student', password: demoPassword, groupCode: 'student' },
  teacher: { role: 'teacher', userId: 1003, userName: 'teacher', password: demoPassword, groupCode: 'teacher' },
  crew: { role: 'crew', userId: 1004, userName: 'crew', password: demoPassword, groupCode: 'transport' },
  teacher2: { role: 'teacher2', userId: 1006, userName: 'teacher2', password: demoPassword, groupCode: 'teacher' },
  parent2: { role: 'parent2', userId: 1009, userName: 'parent2', password: demoPassword, groupCode: 'parent' },
};
