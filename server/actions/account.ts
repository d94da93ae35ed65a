import { requiredText } from '../security/fields';
import { profileRecord, updateProfile } from '../records';
import { optionalPhone } from './phone';
import { signedIn, type ActionTable } from './types';

// The signed-in account's own profile.

export const ACCOUNT_ACTIONS: ActionTable = {
  profile: {
    GET: {
      access: 'account',
      handle: (ctx) => ({ body: { success: true, data: profileRecord(ctx.db, signedIn(ctx)) } }),
    },
    PUT: {
      access: 'account',
      handle: (ctx) => {
        const account = signedIn(ctx);
        const name = requiredText(ctx.body, 'name', { max: 100 });
        const phone = optionalPhone(ctx.body, 'phone');
        const updated = updateProfile(ctx.db, account.id, name, phone);
        return {
          body: {
            success: true,
            message: 'Profile updated.',
            data: profileRecord(ctx.db, updated),
          },
        };
      },
    },
  },
};
