import * as localNotifications from './local-notifications';

describe('local notifications', () => {
  let index: Record<string, unknown>;

  beforeAll(() => {
    // The package's index subscribes to push tokens as it loads and warns about it outside a device.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    index = jest.requireActual('expo-notifications');
  });

  afterAll(() => jest.restoreAllMocks());

  // The members come from the package's own modules, not its index: a module moved or renamed by
  // an update must not go unnoticed (the compiler sees only the declarations).
  it.each(Object.keys(localNotifications))('%s is the package’s own', (name) => {
    const member = (localNotifications as Record<string, unknown>)[name];
    expect(member).toBeDefined();
    expect(member).toBe(index[name]);
  });
});
