/*
 * Checks the rules of the order form without mounting the page. `checkOrder` either returns the
 * message of the first failed check or fills the form it was given and returns null, so the cases
 * look at both the result and the form. The last table pairs the field lock with the record the
 * prefill reads, both decided from the user's identity.
 */
import { describe, expect, it } from 'vitest';
import { checkOrder, emptyForm, fieldsLocked, prefillSource, type VehicleProduct } from './order';

const PLANS = [12, 24, 36].map((instalmentNum, i) => ({
  id: i + 7,
  vpId: 1,
  instalmentNum,
  amount: ['26760.00', '13800.50', '9500.00'][i],
}));
const product = (creditList = PLANS): VehicleProduct => ({
  id: 1,
  title: '牵引车',
  price: '356800.00',
  downPayment: '35680',
  loanAmount: '321120',
  instalment: 0,
  creditList,
  depositAmount: '100.00',
});
/**
 * Builds a new form per call because `checkOrder` writes into its argument; a shared one would
 * carry figures from case to case.
 */
const filled = () => ({ ...emptyForm('1'), name: '李建国', idCard: '110105198503151230' });

describe('checkOrder', () => {
  it.each([
    ['the box unticked', {}, false, '请同意协议'],
    ['an empty name', { name: ' ' }, true, '请输入姓名'],
    ['17 digits', { idCard: '11010519850315123' }, true, '证件号码格式不正确'],
    ['a wrong check digit', { idCard: '110105198503151231' }, true, '证件号码格式不正确'],
  ])('stops at %s', (_, fields, agreed, message) => {
    const form = { ...filled(), ...fields };
    expect(checkOrder(form, product(), '0', agreed)).toBe(message);
    // The price is still empty, which shows that a failed check returns before anything is copied.
    expect(form.price).toBe('');
  });

  it('copies the third plan for index 2, after the product fields', () => {
    const form = filled();
    // The index is text, as in a page query, and becomes a number before the lookup: "2" picks the
    // third plan.
    expect(checkOrder(form, product(), '2', true)).toBeNull();
    expect(form).toMatchObject({
      vpId: 1,
      price: '356800.00',
      downPayment: '35680',
      loanAmount: '321120',
      depositPrice: '100.00',
      instalment: 0,
      instalmentNum: 36,
      amount: '9500.00',
      productId: '1',
    });
    // Assigning to existing keys keeps their order, so the body stays in the order `emptyForm`
    // laid down.
    expect(Object.keys(form).at(-1)).toBe('productId');
  });

  it('leaves the plan fields empty for a product without plans', () => {
    const form = filled();
    expect(checkOrder(form, product([]), '0', true)).toBeNull();
    expect(form).toMatchObject({ vpId: '', instalmentNum: '', amount: '', depositPrice: '100.00' });
  });
});

describe('lock and prefill by identity and state', () => {
  it.each([
    [{ identity: 2, isCertification: 0, isOwnerCertification: 1 }, false, 'user'],
    [{ identity: 2, isCertification: 1 }, true, 'user'],
    [{ identity: 2, isCertification: 3 }, true, 'user'],
    [{ identity: 1, isOwnerCertification: 2, isCertification: 0 }, true, 'owner'],
    [{ identity: 1, isOwnerCertification: 0, isCertification: 1 }, false, 'owner'],
  ])('%j: locked %s, reads the %s record', (user, locked, source) => {
    // Identity 2 looks at `isCertification`, the others at `isOwnerCertification`. The first and
    // last rows set the field that is not looked at to 1, and it must not lock anything.
    expect(fieldsLocked(user)).toBe(locked);
    expect(prefillSource(user)).toBe(source);
  });
});
