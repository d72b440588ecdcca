/*
 * Runs listAddresses against a faked reply to pin down how malformed address data is filtered.
 */
import { describe, expect, it } from 'vitest';
import { fakeNetwork } from '../../test-kit';
import { listAddresses } from './address';

describe('addresses as read', () => {
  it('drop an object where a text belongs and entries that are no record', async () => {
    // The array in addressDeatil is dropped just like the object in contacts.
    fakeNetwork(() => ({ body: { code: 0, data: [{ id: '1', contacts: { text: '张三' }, address: '澜江省岚溪市禾岭区', addressDeatil: ['1号'] }, null, 'x'] } }));
    expect((await listAddresses('ID1')).data).toEqual([{ id: '1', address: '澜江省岚溪市禾岭区' }]);
  });
});
