/*
 * Checks a row's defaults and options, and that its selected flag is observable by MobX yet takes
 * no part in comparing rows.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CommonModel } from './common_model';

describe('CommonModel', () => {
  it('built from a title alone has no icon, no arrow, no tap and is not selected', () => {
    const row = new CommonModel('pending');
    expect(row).toMatchObject({ title: 'pending', subtitle: '', image: '', hasNavigation: false });
    expect(row.onTap).toBeUndefined();
    expect(row.isSelected).toBe(false);
  });

  it('takes the named image, arrow and tap action', () => {
    let taps = 0;
    const row = new CommonModel('settings', {
      image: 'assets/icons/ic_settings.png',
      hasNavigation: true,
      // Counting the calls proves that the row keeps the action and does not run it on
      // construction.
      onTap: () => taps++,
    });
    row.onTap?.();
    expect(row).toMatchObject({ image: 'assets/icons/ic_settings.png', hasNavigation: true });
    expect(taps).toBe(1);
  });

  it('redraws readers of the selected flag, and the flag stays out of comparisons', () => {
    const row = new CommonModel('paid');
    const seen: boolean[] = [];
    // `autorun` runs once at once, which records the first false; each change of the flag then
    // adds one entry, giving three.
    const dispose = autorun(() => seen.push(row.isSelected));
    row.isSelected = true;
    row.isSelected = false;
    dispose();
    expect(seen).toEqual([false, true, false]);
    const other = new CommonModel('paid');
    other.isSelected = true;
    // The two flags differ here, false against true, so equality holds only while the box stays a
    // non-enumerable property.
    expect(other).toEqual(row);
    expect(Object.keys(row)).not.toContain('selected');
  });
});
