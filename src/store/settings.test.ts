/*
 * Switches one setting on twice, then off: the repeat matters because `nom` is the primary key, so
 * addReglage must drop the old row before inserting it again.
 */
import { setupTempNodeStore } from '../../test/nodeStore';
import { addReglage, selContrasteEleve } from './settings';

setupTempNodeStore();

describe('the profiles settings', () => {
  it('keep high contrast off until it is turned on, and off again after', async () => {
    expect(await selContrasteEleve()).toBe(false);
    await addReglage('contrasteEleve', true);
    await addReglage('contrasteEleve', true);
    expect(await selContrasteEleve()).toBe(true);
    await addReglage('contrasteEleve', false);
    expect(await selContrasteEleve()).toBe(false);
  });
});
