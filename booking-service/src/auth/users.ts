import { fileUrl, type ServiceContext } from '../context';

export interface UserRow {
  id: number;
  name: string;
  phone_code: string;
  phone: string;
  password_hash: string;
  play_center_id: number | null;
  logo: string;
}

export function findUser(ctx: ServiceContext, id: number): UserRow | undefined {
  return ctx.store.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]);
}

/**
 * Both parts must already be in their stored form, since nothing is normalized here.
 */
export function findUserByPhone(ctx: ServiceContext, phoneCode: string, phone: string): UserRow | undefined {
  return ctx.store.get<UserRow>('SELECT * FROM users WHERE phone_code = ? AND phone = ?', [phoneCode, phone]);
}

/** The account record of the account answers ("data" of login, register, … ). */
export function accountRecord(ctx: ServiceContext, user: UserRow, token: string) {
  return {
    id: user.id,
    phone_code: user.phone_code,
    phone: user.phone,
    logo: fileUrl(ctx, user.logo),
    name: user.name,
    token,
    // The favourite play center; an account that never chose one has none.
    ...(user.play_center_id !== null ? { play_center_id: user.play_center_id } : {}),
  };
}

/** The short person record of team answers ("creator_id", "team_members"). */
export function personRecord(ctx: ServiceContext, user: Pick<UserRow, 'id' | 'name' | 'logo'>) {
  return { id: user.id, name: user.name, logo: fileUrl(ctx, user.logo) };
}
