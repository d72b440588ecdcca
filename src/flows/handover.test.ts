import { expect, it } from 'vitest';
import { handover } from './handover';
import { store } from '../store';

it('hands a record to the next step until the flow ends, per flow', () => {
  const loan = handover<{ idCard: string }>('loan');
  const other = handover<{ idCard: string }>('other');
  expect(loan.take()).toBeNull();
  loan.give({ idCard: 'A' });
  other.give({ idCard: 'B' });
  // a second step read, a step back and forward again read the newest record
  expect(loan.take()).toEqual({ idCard: 'A' });
  loan.give({ idCard: 'A2' });
  expect(loan.take()).toEqual({ idCard: 'A2' });
  loan.end();
  expect(loan.take()).toBeNull();
  expect(other.take()).toEqual({ idCard: 'B' });
  other.end();
});

it('forgets every record at logout', async () => {
  const loan = handover<string>('loan');
  loan.give('530102199001011234');
  await store.dispatch('Logout');
  expect(loan.take()).toBeNull();
  // and keeps working for the next user
  loan.give('x');
  expect(loan.take()).toBe('x');
  loan.end();
});
