/*
 * Answers a signed-in user's employee details from a fixture keyed by user key, refusing other
 * callers.
 */
import employeesFixture from '../fixtures/employees.json';
import { defineServices, EmulatorError } from './context';

const employees = employeesFixture.employees as Record<string, Record<string, unknown>>;

export const employeeServices = defineServices({
  // The signed-in employee's discount details, with the text of the employee QR code.
  velmoraGetEmployeeDiscount: (ctx) => {
    if (!ctx.user)
      throw new EmulatorError(403, 'UserNotSignedIn', 'Only a signed-in user has employee details');
    // Checking own keys keeps a user key such as "constructor" from finding a member every object
    // inherits.
    const details = Object.prototype.hasOwnProperty.call(employees, ctx.user.key)
      ? employees[ctx.user.key]
      : undefined;
    if (!details) throw new EmulatorError(404, 'EmployeeNotFound', 'The user is not an employee');
    // UserID comes last, so it replaces one in the fixture.
    return { ...details, UserID: ctx.user.ID };
  },
});
