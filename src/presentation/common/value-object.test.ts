/*
 * Checks the shared behaviour of the value objects through the concrete types the forms use:
 * initial values, copying, freezing, equality, hashing and printing. The cases build objects with
 * `create`, derive others with `copyWith` or `with`, and compare the results.
 */
import { ChangePasswordObject, LoginObject, RegisterObject, UpdateProfileObject } from './account-objects';
import { CancelOrderObject, HomeObject, MakeOrderObject } from './booking-objects';
import { CreateTeamObject, TeamObject, TeamsObject } from './team-objects';

describe('value objects', () => {
  it('starts every field with its initial value', () => {
    // The spread copies own properties only. The methods and `type` sit on the prototype, so the
    // comparison sees just the declared fields.
    expect({ ...MakeOrderObject.create() }).toEqual({
      playground_id: '',
      playground_time_id: '',
      price: '',
      date: '',
      from_time: '',
      to_time: '',
      payment_type: '',
      price_order: '',
      time_in_min: '',
    });
    expect(TeamsObject.create().status).toBe('all');
    expect(UpdateProfileObject.create().logo).toBeUndefined();
  });

  it('copies with one field replaced and leaves the original alone', () => {
    const login = LoginObject.create({ phone_code: '+966' });
    const changed = login.copyWith('phone', '501234567');
    expect(changed).not.toBe(login);
    expect([changed.phone_code, changed.phone, login.phone]).toEqual(['+966', '501234567', '']);
    expect(Object.isFrozen(changed)).toBe(true);
    // Assigning to a frozen object throws in strict code and is ignored elsewhere; the check after
    // the block holds in both cases.
    try {
      (changed as { phone: string }).phone = 'x';
    } catch {
      // frozen objects throw on assignment in strict code
    }
    expect(changed.phone).toBe('501234567');
  });

  it('ignores fields the type does not declare', () => {
    // The cast gets the undeclared `other` past the typecheck, so that the runtime filter in
    // `create` is what is tested.
    const home = HomeObject.create({ category_id: '3', other: 'x' } as never);
    expect(home.toString()).toBe('HomeObject(category_id: 3)');
    expect(Object.keys(home)).toEqual(['category_id']);
  });

  // The first pair reaches '4' by two routes, `create` and `copyWith`. The last two pairs fail on
  // the type check, before any field is compared.
  it.each([
    ['equal fields', TeamObject.create({ team_id: '4' }), TeamObject.create().copyWith('team_id', '4'), true],
    ['a different field', TeamObject.create({ team_id: '4' }), TeamObject.create({ team_id: '5' }), false],
    ['another type with the same field values', ChangePasswordObject.create(), LoginObject.create(), false],
    ['a plain object with the same fields', TeamObject.create({ team_id: '4' }), { team_id: '4' }, false],
  ])('equality with %s: %p', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values may share a hash; the plain
    // object has no `hashCode` to call.
    if (equal) expect(a.hashCode()).toBe((b as typeof a).hashCode());
  });

  it('hashes over the type and the fields in order', () => {
    const a = CancelOrderObject.create({ forced: 'yes', make_fine: 'no' });
    const b = CancelOrderObject.create({ forced: 'no', make_fine: 'yes' });
    // Both objects hold the same values in swapped places. Each step multiplies the hash by 31, so
    // `forced` weighs 31 × 31 = 961 times as much as `make_fine`, and swapping them changes the
    // result.
    expect(a.hashCode()).not.toBe(b.hashCode());
    // Each object has a single field holding 'all', so the difference comes from the type name
    // that seeds the hash.
    expect(TeamObject.create({ team_id: 'all' }).hashCode()).not.toBe(TeamsObject.create().hashCode());
  });

  it('compares a picked picture by identity', () => {
    const picture = { uri: 'file:///cache/x1.jpg' };
    const withPicture = UpdateProfileObject.create({ name: 'Ahmed', logo: picture });
    expect(withPicture.equals(withPicture.with({ logo: picture }))).toBe(true);
    // The spread makes a new object with the same `uri`; equal content is not enough, because
    // fields are compared with `===`.
    expect(withPicture.equals(withPicture.with({ logo: { ...picture } }))).toBe(false);
    // An object hashes to a number assigned on first use and remembered per reference, so the same
    // picture gives the same hash.
    expect(withPicture.hashCode()).toBe(withPicture.with({ logo: picture }).hashCode());
  });

  it.each([
    [
      LoginObject.create({ phone_code: '+966', phone: '501234567', password: 'Kelto@2026' }),
      'LoginObject(phone_code: +966, phone: 501234567)',
    ],
    [
      RegisterObject.create({
        name: 'Ahmed',
        phone_code: '+20',
        phone: '1012345678',
        password: 'secret',
        play_center_id: '2',
      }),
      'RegisterObject(name: Ahmed, phone_code: +20, phone: 1012345678, play_center_id: 2)',
    ],
    [ChangePasswordObject.create({ password: 'secret' }), 'ChangePasswordObject()'],
    [
      CancelOrderObject.create({
        order_id: '31',
        forced: 'no',
        payment_rollback_request: 'yes',
        make_fine: 'no',
      }),
      'CancelOrderObject(order_id: 31, forced: no, payment_rollback_request: yes, make_fine: no)',
    ],
    [
      CreateTeamObject.create({ title: 'Five', team_count: '10', date: '2026-12-25', time: '20:00' }),
      'CreateTeamObject(title: Five, team_count: 10, date: 2026-12-25, time: 20:00)',
    ],
    [TeamsObject.create(), 'TeamsObject(status: all)'],
  ])('writes %s without any password', (object, text) => {
    // The template literal converts through the object's own `toString`, as happens when a value
    // is put into a log line.
    expect(`${object}`).toBe(text);
    expect(object.toString()).not.toContain('secret');
  });
});
