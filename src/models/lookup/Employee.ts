import { JsonReader } from '../json';

export type EmployeeRole = 'representative' | 'application_marketing_officer';

/** An employee linked to a seller; `role` is a translation key. */
export class Employee {
  constructor(
    readonly id: number | undefined,
    readonly userID: number | undefined,
    readonly name: string | undefined,
    readonly serialNumber: string | undefined,
    readonly role: EmployeeRole,
  ) {}

  static fromJson(map: unknown): Employee {
    const r = new JsonReader('Employee', map);
    const user = r.child('employee_user');
    return new Employee(
      r.optInt('id'),
      user.optInt('id'),
      user.optStr('name'),
      user.optStr('serial_number'),
      user.raw('type') === 'agent' ? 'representative' : 'application_marketing_officer',
    );
  }

  /** A copy; the name is replaced when one is given. */
  static clone(employee: Employee, name?: string): Employee {
    return new Employee(
      employee.id,
      employee.userID,
      name ?? employee.name,
      employee.serialNumber,
      employee.role,
    );
  }
}
